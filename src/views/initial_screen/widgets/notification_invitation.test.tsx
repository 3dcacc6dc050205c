/*
 * Checks when the main frame offers the notification dialog and what each answer does to the
 * system permission. A case first sets the permission fake, then calls openFrame, which signs a
 * customer in and opens the frame as after a sign-in. The record served to the home load can
 * differ from the one signed in with, which lets a phone become confirmed while the frame is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageController } from '@/controllers/language_controller';
import { fakes } from '@/platform/fakes';
import { serveEmptyHome } from '@/test/home_routes';
import { userJson } from '@/test/record_fixtures';
import { renderApp } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';
import { closeDialog } from '@/widgets/dialog_host';

const server = withTestServer();

// The invitation is not shown while another dialog is open, so one left over from a case could
// keep it from appearing in the next.
afterEach(() => act(async () => closeDialog()));

/** The layout direction the element inherits. */
function directionOf(element: ReturnType<typeof screen.getByTestId> | null): string | undefined {
  // Walks from the element towards the root; the nearest direction wins, and undefined means that
  // no ancestor sets one.
  for (let node = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

/**
 * The sign-in sees `verified` and the home load sees `afterLoad`, which follows `verified` unless
 * given: { verified: 0, afterLoad: 1 } is a phone confirmed in between.
 */
async function openFrame({
  verified = 1,
  afterLoad = verified,
  arabic = false,
}: { verified?: number; afterLoad?: number; arabic?: boolean } = {}) {
  const registry = await signedInRegistry(server, { is_verified: verified });
  if (arabic) registry.get(LanguageController).changeToArabic();
  // Set after the sign-in, which has to read the first record.
  serveEmptyHome(server, userJson({ is_verified: afterLoad }));
  server.on('POST', 'user-fcm-update', { body: {} });
  await renderApp('MainFrame', { fromAuth: true }, registry);
  return registry;
}

describe('the invitation to notifications in the main frame', () => {
  it('after a sign-in, tells what notifications bring and shows the system prompt on "Turn on"', async () => {
    fakes.notificationPermission.android13('allow');
    await openFrame();
    expect(await screen.findByTestId('notification_invitation')).toBeTruthy();
    for (const text of [
      'Turn on notifications?',
      'your order has its price',
      'your parcel arrives',
      'the Help Center answers you',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('dialog.confirm'));
    // The permission is requested only after the dialog has answered, so its new state is waited
    // for.
    await waitFor(() => expect(fakes.notificationPermission.state).toBe('granted'));
    expect(fakes.notificationPermission.prompts).toBe(1);
    expect(screen.queryByTestId('notification_invitation')).toBeNull();
  });

  it('reads in Arabic, right to left, and "Not now" asks the system nothing', async () => {
    fakes.notificationPermission.android13();
    await openFrame({ arabic: true });
    expect(await screen.findByText('هل تريد تفعيل الإشعارات؟')).toBeTruthy();
    expect(screen.getByText('يردّ عليك فريق خدمة الزبائن')).toBeTruthy();
    expect(directionOf(screen.getByTestId('notification_invitation'))).toBe('rtl');
    await fireEvent.press(screen.getByText('ليس الآن'));
    expect(screen.queryByTestId('notification_invitation')).toBeNull();
    expect(fakes.notificationPermission.prompts).toBe(0);
  });

  it('waits for the code to confirm the phone after a registration', async () => {
    fakes.notificationPermission.android13();
    await openFrame({ verified: 0, afterLoad: 0 });
    // An absence cannot be awaited, so the frame gets 50 ms in which a wrongly shown dialog could
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('notification_invitation')).toBeNull();
  });

  it('comes once the home load finds the phone confirmed', async () => {
    fakes.notificationPermission.android13();
    // The invitation's effect depends on the confirmed flag, so it runs again when the home load
    // turns that from false to true.
    await openFrame({ verified: 0, afterLoad: 1 });
    expect(await screen.findByTestId('notification_invitation')).toBeTruthy();
  });

  it('is not shown on Android 12 and older, where notifications are on without asking', async () => {
    // No android13() call comes first, so the permission fake keeps its starting state.
    await openFrame();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('notification_invitation')).toBeNull();
    expect(fakes.notificationPermission.prompts).toBe(0);
  });
});
