/*
 * Drives the splash through its timetable on a stopped clock and checks which route the decision
 * opens. Each test sets the stored token and the service's answer first, then renders, then
 * advances the time in steps that add up from the render. The cases are a customer known in time,
 * an answer that comes too late, and no token at all.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { customerSession } from '@/api/customer_session';
import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();
const USER = { id: 7, name: 'Dana', phone: '9647501234567', is_verified: 1, balance: 12.5 };

// The three queueing functions stay real so that promises and the test server's answers can still
// move on while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('floods with navy from 1500 ms, fades the logo in after, and signs a known customer in at 4000 ms', async () => {
    fakes.tokenStore.token = 'valid';
    server.on('GET', 'user', { body: { data: [USER] } });
    await renderApp('Splash');
    // The flood ends at 1500 + 1200 = 2700 ms, so 2650 is just before the logo appears and the
    // next step, to 2800, just after.
    await act(async () => jest.advanceTimersByTimeAsync(2650));
    expect(server.requestsTo('user').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('splash.logo')).toBeNull();

    await act(async () => jest.advanceTimersByTimeAsync(150));
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    // Now at 3400 ms: the fade ended at 3200, yet the route must hold until the decision at 4000.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(currentRoute().name).toBe('Splash');

    expect(customerSession.isSignedIn).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(currentRoute()).toEqual({ name: 'MainFrame', params: { fromAuth: false } });
  });

  it('opens sign-in when the customer answer comes after 4 seconds', async () => {
    fakes.tokenStore.token = 'valid';
    server.on('GET', 'user', { body: { data: [USER] }, delayMs: 6000 });
    await renderApp('Splash');
    await act(async () => jest.advanceTimersByTimeAsync(4000));
    expect(currentRoute().name).toBe('SignIn');
    // The late answer signs the customer in but does not move the screen again.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    // The request leaves after the first paint, so its answer may land slightly past 6000 ms;
    // hence the wait.
    await waitFor(() => expect(customerSession.isSignedIn).toBe(true));
    expect(currentRoute().name).toBe('SignIn');
  });

  it('opens sign-in without a stored token, without asking for the customer or any red toast', async () => {
    // A 401 is prepared so that an unwanted request would show up as a toast as well as in the
    // request count.
    server.on('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
    await renderApp('Splash');
    await act(async () => jest.advanceTimersByTimeAsync(4000));
    expect(currentRoute().name).toBe('SignIn');
    expect(server.requestsTo('user')).toHaveLength(0);
    expect(fakes.toasts.history.map((toast) => toast.text)).not.toContain('Unauthenticated.');
  });
});
