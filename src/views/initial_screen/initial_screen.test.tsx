/*
 * Runs the main frame inside the whole app, against a test server and fake platform services. A
 * case signs a customer in through withCustomer, then hands the returned registry to renderApp,
 * whose fromAuth parameter picks between the home load and the check for an unconfirmed phone.
 * Routes a case needs beyond the user record are set on the shared server before the app is
 * rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { serveEmptyHome, waitForHomeLoad } from '@/test/home_routes';
import { currentRoute, renderApp } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';
import { signInFor } from '@/test/signed_in';

const server = withTestServer();
/**
 * The user record in the service's own field names; withCustomer replaces is_verified with the
 * value a case asks for.
 */
const UNVERIFIED = { id: 4, name: 'Dana', phone: '9647501234567', is_verified: 0 };

/**
 * Signs in a customer with the given is_verified and answers the registry that holds the session.
 * The user route and the stored token are set first, so both are in place when signInFor runs.
 */
async function withCustomer(isVerified: number) {
  const { ControllerRegistry } = await import('@/controllers/controller_registry');
  const { REGISTERED_CONTROLLERS } = await import('@/controllers/registry_entries');
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  server.on('GET', 'user', { body: { data: [{ ...UNVERIFIED, is_verified: isVerified }] } });
  fakes.tokenStore.token = 'token';
  await signInFor(registry);
  return registry;
}

describe('InitialScreen', () => {
  it('sets up notifications and, after a sign-in, runs the whole home load without redirecting', async () => {
    serveEmptyHome(server, UNVERIFIED);
    const registry = await withCustomer(0);
    // This customer would be sent to the code screen if fromAuth were false; true takes the home
    // load branch instead, so the route stays MainFrame.
    await renderApp('MainFrame', { fromAuth: true }, registry);
    await waitForHomeLoad(server);
    expect(currentRoute().name).toBe('MainFrame');
    expect(fakes.localNotifications.channels.has('1')).toBe(true);
    expect(fakes.pushMessaging.topics).toEqual(['all']);
    expect(fakes.pushMessaging.listenerCount).toBe(1);
    // The phone is not confirmed yet: the service would refuse its push token.
    expect(server.requestsTo('user-fcm-update')).toEqual([]);
  });

  it("sends a confirmed customer's push token with the session, and each new one the library reports", async () => {
    server.on('POST', 'user-fcm-update', { body: {} });
    const registry = await withCustomer(1);
    await renderApp('MainFrame', { fromAuth: false }, registry);
    // Waiting for the first request before renewing the token fixes the order of the two requests
    // compared below.
    await waitFor(() => expect(server.requestsTo('user-fcm-update')).toHaveLength(1));
    await act(async () => fakes.pushMessaging.refreshToken('renewed-token'));
    await waitFor(() =>
      expect(server.requestsTo('user-fcm-update').map((request) => request.json)).toEqual([
        { fcm: 'fake-device-token', mob_type: 1 },
        { fcm: 'renewed-token', mob_type: 1 },
      ]),
    );
  });

  it('sends an unconfirmed customer from the splash screen to the code screen, the closed frame no longer listening', async () => {
    const registry = await withCustomer(0);
    await renderApp('MainFrame', { fromAuth: false }, registry);
    // The redirect runs in an animation frame after the frame is uncovered, so the route has to be
    // waited for.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'CodeConfirmation',
        params: { fromStart: true, isReset: false, phone: '9647501234567' },
      }),
    );
    // Clearing the stack to the code screen unmounts the frame, and the effect's cleanup removes
    // the listener.
    expect(fakes.pushMessaging.listenerCount).toBe(0);
  });

  it('keeps a confirmed customer on the home page and switches pages from the bottom bar', async () => {
    const registry = await withCustomer(1);
    await renderApp('MainFrame', { fromAuth: false }, registry);
    expect(screen.getByTestId('home.app_bar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('initial_screen.tab.profile'));
    // Only the chosen page is mounted, so the home page's bar leaves the tree.
    expect(screen.queryByTestId('home.app_bar')).toBeNull();
    expect(screen.getByTestId('initial_screen.bottom_bar').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('initial_screen.tab.home'));
    expect(screen.getByTestId('home.app_bar')).toBeTruthy();
    // The shown page is state within the frame, not a route, so switching leaves the route name
    // alone.
    expect(currentRoute().name).toBe('MainFrame');
  });

  it.each([
    ['en', [' Home ', 'InBox ', 'Addresses', 'Support', 'Profile']],
    ['ar', ['الرئيسية', 'الواردات ', 'العنوان', ' الدعم ', '  حساب  ']],
  ] as const)('labels the bottom bar in %s, spaces included', async (locale, labels) => {
    const registry = await withCustomer(1);
    const { LanguageController } = await import('@/controllers/language_controller');
    // Switched before rendering, so the bar is in Arabic from its first drawing.
    if (locale === 'ar') registry.get(LanguageController).changeToArabic();
    await renderApp('MainFrame', { fromAuth: false }, registry);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens the notification list from the bell', async () => {
    server.on('GET', 'notifications', { body: { data: [] } });
    const registry = await withCustomer(1);
    await renderApp('MainFrame', { fromAuth: false }, registry);
    await fireEvent.press(screen.getByTestId('home.bell'));
    expect(currentRoute().name).toBe('Notifications');
  });
});
