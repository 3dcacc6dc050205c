/*
 * Drives a `NotificationService` through fake push messaging and fake local notifications, the tap
 * test also through a real navigation container. A delivered message reaches the foreground
 * listener, which sets up the local notifications, creates the channel and shows the message in
 * promise steps nobody waits for. That is why a test calls `settle` before reading what the fakes
 * recorded. `start` or `firebaseInit` has to run before a message is delivered.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigation_ref';
import { fakes } from '@/platform/fakes';
import type { PushMessage } from '@/platform/push_messaging';
import { NavigationHost } from '@/test/navigation_host';

import { NotificationService } from './notification_service';

const message = (title: string, channelId?: string): PushMessage => ({
  notification: { title, body: `${title} body`, android: { channelId } },
});

/** Lets the listener's chained steps and the zero delay run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

let service: NotificationService;
beforeEach(() => {
  // Created channels and the finished set-up are remembered per instance, so a shared one would
  // skip steps that later tests expect.
  service = new NotificationService();
});

it('at start creates the default channel, subscribes to "all" and listens, asking nothing', async () => {
  service.start();
  await settle();
  expect([...fakes.localNotifications.channels.keys()]).toEqual(['1']);
  expect(fakes.pushMessaging.topics).toEqual(['all']);
  expect(fakes.pushMessaging.listenerCount).toBe(1);
  expect(fakes.notificationPermission.prompts).toBe(0);
});

it('hands over the device token at start and each new one, until the frame closes', async () => {
  const tokens: string[] = [];
  const stop = service.start({ onDeviceToken: (token) => tokens.push(token) });
  await settle();
  // The start-up token comes from its own request, which `settle` has let finish; a renewal sent
  // earlier could land ahead of it in `tokens`.
  fakes.pushMessaging.refreshToken('renewed-token');
  stop();
  fakes.pushMessaging.refreshToken('after-close');
  expect(tokens).toEqual(['fake-device-token', 'renewed-token']);
  expect(fakes.pushMessaging.tokenListenerCount).toBe(0);
});

it('shows a foreground message on its own channel, or on channel "1", creating the channel first', async () => {
  service.firebaseInit();
  fakes.pushMessaging.deliver(message('Arrived', 'orders'));
  await settle();
  fakes.pushMessaging.deliver(message('Shipped'));
  await settle();
  expect(fakes.localNotifications.shown).toEqual([
    { id: 0, channelId: 'orders', ticker: 'ticker', title: 'Arrived', body: 'Arrived body' },
    expect.objectContaining({ id: 0, channelId: '1', title: 'Shipped' }),
  ]);
  // `firebaseInit` alone creates no channel, so '1' appears only with the second message, after
  // 'orders'.
  expect([...fakes.localNotifications.channels.values()]).toEqual([
    { id: 'orders', name: 'orders', description: 'your channel description' },
    { id: '1', name: '1', description: 'your channel description' },
  ]);
});

it('sets the local notifications up with the launcher icon and turns on foreground presentation', async () => {
  service.firebaseInit();
  fakes.pushMessaging.deliver(message('One'));
  // Delivered before the first message's set-up has finished, so it shares that pending set-up and
  // one initialization is recorded.
  fakes.pushMessaging.deliver(message('Two'));
  await settle();
  expect(fakes.localNotifications.initializations).toEqual([{ defaultIcon: 'mipmap/ic_launcher' }]);
  expect(fakes.pushMessaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
});

it('leaves only the newer of two notifications visible', async () => {
  service.firebaseInit();
  fakes.pushMessaging.deliver(message('First'));
  fakes.pushMessaging.deliver(message('Second'));
  await settle();
  // Both are shown under id 0, so the second replaces the first.
  expect([...fakes.localNotifications.visible.values()].map((n) => n.title)).toEqual(['Second']);
});

it('ignores a data-only message', async () => {
  service.firebaseInit();
  fakes.pushMessaging.deliver({ data: { order: '57' } });
  await settle();
  expect(fakes.localNotifications.shown).toEqual([]);
  // The listener returns before the set-up, so not even an initialization happens.
  expect(fakes.localNotifications.initializations).toEqual([]);
});

it('opens the notification list on top of the current screen when a notification is tapped', async () => {
  await render(<NavigationHost />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  service.firebaseInit();
  fakes.pushMessaging.deliver(message('Arrived'));
  // The tap handler is registered during the set-up this message triggers, so the tap has to wait
  // for it.
  await settle();
  // The message carries no `data` and so names no item, which leads to the list; Splash stays
  // beneath because the list is pushed.
  await act(() => fakes.localNotifications.tap());
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Splash',
    'Notifications',
  ]);
});
