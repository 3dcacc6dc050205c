/*
 * Drives the notifications notice through the whole app: each test sets the fake permission, opens
 * the profile tab and checks what the notice shows and does. The permission has to be set before
 * openSettings, because the notice reads it when it mounts. After that the fakes count prompts and
 * visits to the system settings, which tells the two ways of turning notifications on apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LanguageController } from '@/controllers/language_controller';
import { fakes } from '@/platform/fakes';
import { NOTIFICATIONS_ASKED_KEY } from '@/services/notification_invitation';
import { serveEmptyHome } from '@/test/home_routes';
import { userJson } from '@/test/record_fixtures';
import { renderApp } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

/**
 * The language is switched on the registry and the home answers are registered before the app
 * renders, so the first frame already has both.
 */
async function openSettings({ arabic = false } = {}) {
  // Asked already, so the main frame's invitation stays away.
  fakes.preferences.values.set(NOTIFICATIONS_ASKED_KEY, 'true');
  const registry = await signedInRegistry(server);
  if (arabic) registry.get(LanguageController).changeToArabic();
  serveEmptyHome(server, userJson());
  await renderApp('MainFrame', { fromAuth: false }, registry);
  await fireEvent.press(screen.getByTestId('initial_screen.tab.profile'));
}

/**
 * Looked up afresh at each call, so a check after a re-render doesn't hold an old element.
 */
const action = () => screen.getByTestId('settings.notifications_off.action');

describe('notifications off, on the settings screen', () => {
  it('after a refusal says so and opens the system settings, then goes once they are on', async () => {
    fakes.notificationPermission.state = 'denied';
    await openSettings();
    expect(await screen.findByText('Notifications are off')).toBeTruthy();
    expect(
      screen.getByText(
        "You won't hear when your order has its price, your parcel arrives or the Help Center answers you.",
      ),
    ).toBeTruthy();
    expect(action().props.accessibilityLabel).toBe('Open settings');
    await fireEvent.press(action());
    await waitFor(() => expect(fakes.notificationPermission.settingsOpened).toBe(1));
    // No nagging: the system's prompt is never shown again.
    expect(fakes.notificationPermission.prompts).toBe(0);

    fakes.notificationPermission.state = 'granted';
    // Changing the fake's state tells the notice nothing; the return to the app makes it read the
    // permission again.
    await act(async () => fakes.appReturn.comeBack());
    await waitFor(() => expect(screen.queryByTestId('settings.notifications_off')).toBeNull());
  });

  it('before the system was ever asked, "Turn on" shows its prompt', async () => {
    fakes.notificationPermission.android13('allow');
    await openSettings();
    await fireEvent.press(await screen.findByLabelText('Turn on'));
    // No return to the app is needed here: the prompt's result goes straight into the notice's
    // state.
    await waitFor(() => expect(screen.queryByTestId('settings.notifications_off')).toBeNull());
    expect(fakes.notificationPermission.prompts).toBe(1);
  });

  it('reads in Arabic', async () => {
    fakes.notificationPermission.state = 'denied';
    await openSettings({ arabic: true });
    expect(await screen.findByText('الإشعارات متوقفة')).toBeTruthy();
    expect(action().props.accessibilityLabel).toBe('فتح الإعدادات');
  });

  it.each([
    ['on', 'granted'],
    ['out of reach of this build', 'unsupported'],
  ] as const)('says nothing while notifications are %s', async (_label, state) => {
    fakes.notificationPermission.state = state;
    await openSettings();
    // The notice also renders nothing while its first read is pending. Without this pause the
    // check could pass before the permission was known.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('settings.notifications_off')).toBeNull();
  });
});
