/*
 * Renders the app on a given screen against a test server and checks what the customer sees of the
 * notifications. Answers are registered before rendering, because the screen asks for its list
 * soon after it mounts, and `settle` is awaited before the assertions look at the result. The last
 * test arrives at the screen through a tapped notification instead of opening it directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

describe('NotificationsScreen', () => {
  it('loads the list and marks the last day red', async () => {
    const hour = 3_600_000;
    // Times are counted back from the moment of the run, so the test does not age. Ages of 23 and
    // 25 hours fall on either side of the one-day limit, which gives exactly one recent and one
    // older mark.
    const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * hour).toISOString();
    server.on('GET', 'notifications', {
      body: {
        data: [
          { id: 1, body: 'Your order was priced', created_at: at(23) },
          { id: 2, body: 'Your parcel arrived', created_at: at(25) },
        ],
      },
    });
    await renderApp('NotificationsScreen');
    await settle();
    expect(screen.getByText('Your order was priced')).toBeTruthy();
    expect(screen.getAllByTestId('notification.recent')).toHaveLength(1);
    expect(screen.getAllByTestId('notification.older')).toHaveLength(1);
  });

  it('shows the empty picture and text without notifications', async () => {
    server.on('GET', 'notifications', { body: { data: [] } });
    await renderApp('NotificationsScreen');
    await settle();
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
    expect(screen.getByText("You haven't received notifications yet")).toBeTruthy();
  });

  it('tells a failed load from an empty list, and loads again on request', async () => {
    server.on('GET', 'notifications', { status: 500, body: { message: 'Down' } });
    await renderApp('NotificationsScreen');
    await settle();
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    // The new answer has to be in place before the press, since the retry asks the same route
    // again and would otherwise meet the 500 once more.
    server.on('GET', 'notifications', { body: { data: [{ id: 1, body: 'Your parcel arrived' }] } });
    await fireEvent.press(screen.getByTestId('notifications.retry'));
    await settle();
    expect(screen.getByText('Your parcel arrived')).toBeTruthy();
  });

  it('opens from a tapped local notification', async () => {
    server.on('GET', 'notifications', { body: { data: [] } });
    const { NotificationServices } = await import('@/services/notification_service');
    // Starting on another screen makes the last assertion meaningful: the notifications bar can
    // then appear only through navigation. The steps build on each other: the service starts, a
    // message is delivered, and the local notification is tapped.
    await renderApp('LanguageScreen');
    const service = new NotificationServices();
    service.start();
    fakes.pushMessaging.deliver({ notification: { title: 'Order', body: 'Priced' } });
    await settle();
    await act(() => fakes.localNotifications.tap());
    await settle();
    expect(screen.getByTestId('notifications.app_bar')).toBeTruthy();
  });
});
