/*
 * Checks the one-time invitation and the settings request against shared fakes of the permission
 * and the preferences. A case typically puts the fake device in a state, passes an `explain` mock
 * that answers for the customer, then checks the returned permission and how often the mock and
 * the system prompt ran. Prompt counts and the asked key must start empty, so the cases rely on
 * fresh fakes.
 */
import { fakes } from '@/platform/fakes';
import type { NotificationPermission } from '@/platform/notification_permission';

import {
  inviteToNotificationsOnce,
  NOTIFICATIONS_ASKED_KEY,
  requestNotifications,
  type InvitationAnswer,
} from './notification_invitation';

/** An explanation the customer answers with `answer`, counting how often it was shown. */
function customerAnswers(answer: InvitationAnswer) {
  const explain = jest.fn(async () => answer);
  return explain;
}

describe('the invitation to notifications', () => {
  it.each<[string, () => void, InvitationAnswer, NotificationPermission, number]>([
    [
      'Android 13, turned on and allowed',
      () => fakes.notificationPermission.android13('allow'),
      'turnOn',
      'granted',
      1,
    ],
    [
      'Android 13, turned on, then refused',
      () => fakes.notificationPermission.android13('deny'),
      'turnOn',
      'denied',
      1,
    ],
    [
      'Android 13, turned on, prompt dismissed',
      () => fakes.notificationPermission.android13('dismiss'),
      'turnOn',
      'undetermined',
      1,
    ],
    ['Android 13, not now', () => fakes.notificationPermission.android13(), 'notNow', 'undetermined', 0],
  ])(
    '%s: explained first, the system prompt only after a yes',
    async (_label, device, answer, outcome, prompts) => {
      // The table holds a function, so the fake changes when this case runs, not while the table
      // is built.
      device();
      const explain = customerAnswers(answer);
      expect(await inviteToNotificationsOnce(explain)).toBe(outcome);
      expect(explain).toHaveBeenCalledTimes(1);
      expect(fakes.notificationPermission.prompts).toBe(prompts);

      // Once: whatever the answer, the customer is never asked again.
      const again = customerAnswers('turnOn');
      // The dismissed and "not now" rows matter most here: the permission still reads
      // 'undetermined', so only the stored key keeps the second explanation away.
      expect(await inviteToNotificationsOnce(again)).toBe(outcome);
      expect(again).not.toHaveBeenCalled();
      expect(fakes.notificationPermission.prompts).toBe(prompts);
    },
  );

  it.each<[string, NotificationPermission]>([
    ['Android 12 and older, on from the start', 'granted'],
    ['turned off by the customer', 'denied'],
    ['the browser build', 'unsupported'],
  ])('%s: shows nothing and asks nothing', async (_label, state) => {
    fakes.notificationPermission.state = state;
    const explain = customerAnswers('turnOn');
    expect(await inviteToNotificationsOnce(explain)).toBe(state);
    expect(explain).not.toHaveBeenCalled();
    expect(fakes.notificationPermission.prompts).toBe(0);
    // A settled state returns before the key is written, so the one invitation is not used up.
    expect(fakes.preferences.values.has(NOTIFICATIONS_ASKED_KEY)).toBe(false);
  });

  it('waits for another time when the explanation could not be shown', async () => {
    fakes.notificationPermission.android13();
    // 'notShown' also returns before the key is written, which is why the next call explains
    // again.
    await inviteToNotificationsOnce(customerAnswers('notShown'));
    const later = customerAnswers('turnOn');
    expect(await inviteToNotificationsOnce(later)).toBe('granted');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('explains once when asked twice at the same moment', async () => {
    fakes.notificationPermission.android13();
    const explain = customerAnswers('turnOn');
    // The second call starts before the first has finished and gets the same pending promise;
    // otherwise both could find no key and explain twice.
    await Promise.all([inviteToNotificationsOnce(explain), inviteToNotificationsOnce(explain)]);
    expect(explain).toHaveBeenCalledTimes(1);
    expect(fakes.notificationPermission.prompts).toBe(1);
  });

  it('lets the customer ask from the settings, which also ends the invitation', async () => {
    fakes.notificationPermission.android13('deny');
    expect(await requestNotifications()).toBe('denied');
    const explain = customerAnswers('turnOn');
    await inviteToNotificationsOnce(explain);
    expect(explain).not.toHaveBeenCalled();
  });
});
