/*
 * Renders the CodeConfirmation route inside the app against a test server, then checks what the
 * customer is told, what is sent and where the app goes. The route's flags pick the path: a
 * registration by default, a reset with isReset, or a held sign-in with signIn. Timers are faked
 * around each test, so the countdown moves only when the clock is advanced. Server answers are
 * registered before the press that needs them, and settle runs before an answer's effects are
 * asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { customerSession } from '@/api/customer_session';
import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

// The three left real let promises and server answers proceed by themselves; faked, they could
// wait until a test advanced the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promises run between timers, and act applies the resulting state before
 * the next assertion.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const resendEnabled = () => !screen.getByTestId('otp.resend').props.accessibilityState.disabled;
/**
 * With neither isReset nor signIn set, verify goes through verifyAccount. The number keeps its
 * leading 0, so a request has to show it turned into 9647501234567.
 */
const registration = { fromStart: false, isReset: false, phone: '07501234567' };

async function enter(code: string) {
  await fireEvent.changeText(screen.getByTestId('otp.code'), code);
  await fireEvent.press(screen.getByTestId('otp.verify'));
  await settle();
}

describe('resend countdown', () => {
  it('counts 0:59 down to 0:0, allows a resend after 60 s, and after a resend 61 s more', async () => {
    server.on('POST', 'reset-password', { body: {} });
    await renderApp('CodeConfirmation', registration);
    expect(screen.getByText('Resend OTP in 0:59')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Resend OTP in 0:58')).toBeTruthy();
    await tick(58_000);
    expect(screen.getByText('Resend OTP in 0:0')).toBeTruthy();
    // Reaching 0:0 at 59 s is not enough: the resend opens one second later, at 60 s.
    expect(resendEnabled()).toBe(false);
    await tick(1000);
    expect(resendEnabled()).toBe(true);

    await fireEvent.press(screen.getByTestId('otp.resend'));
    await settle();
    // A sent code runs restart, which leaves 0:0 on show until the next second passes. That extra
    // second is why the wait is now 1 + 59 + 1 = 61 s.
    expect(screen.getByText('Resend OTP in 0:0')).toBeTruthy();
    expect(resendEnabled()).toBe(false);
    await tick(1000);
    expect(screen.getByText('Resend OTP in 0:59')).toBeTruthy();
    await tick(59_000);
    expect(resendEnabled()).toBe(false);
    await tick(1000);
    expect(resendEnabled()).toBe(true);
    expect(server.requestsTo('reset-password')[0]!.json).toEqual({ phone_number: '9647501234567' });
  });
});

describe('verifying', () => {
  it('a wrong code ends on "Invalid OTP. Please try again."', async () => {
    server.on('POST', 'check-verification-valid', { body: { status: 'error', message: 'Wrong' } });
    await renderApp('CodeConfirmation', registration);
    await enter('12345');
    // Two toasts in order: checked reports the wrong code, then verifyAccount adds its own, which
    // is the one left showing.
    expect(fakes.toasts.history.map((toast) => toast.text)).toEqual([
      'Wrong code, Check the otp we sent again',
      'Invalid OTP. Please try again.',
    ]);
    expect(fakes.toasts.current?.text).toBe('Invalid OTP. Please try again.');
    expect(currentRoute().name).toBe('CodeConfirmation');
  });

  it('a right code confirms the phone and opens the main frame after sign-in', async () => {
    fakes.tokenStore.token = 'new-token';
    server.on('POST', 'check-verification-valid', { body: { status: 'success' } });
    server.on('POST', 'verifiy', { body: {} });
    await renderApp('CodeConfirmation', registration);
    // verifyAccount opens the main frame only when customerSession.isSignedIn; otherwise it just
    // closes the screen. The session must therefore exist before the code is entered.
    await act(() => customerSession.signIn(null));
    await enter('54321');
    expect(server.requestsTo('check-verification-valid')[0]!.json).toEqual({
      phone_number: '9647501234567',
      code: '54321',
    });
    expect(server.requestsTo('verifiy')[0]!.json).toEqual({ code: '54321' });
    expect(currentRoute()).toEqual({ name: 'MainFrame', params: { fromAuth: true } });
  });

  it('stays when the service does not confirm the phone', async () => {
    fakes.tokenStore.token = 'new-token';
    server.on('POST', 'check-verification-valid', { body: { status: 'success' } });
    server.on('POST', 'verifiy', { status: 400, body: { errors: 'The code has expired' } });
    await renderApp('CodeConfirmation', registration);
    await act(() => customerSession.signIn(null));
    await enter('54321');
    expect(currentRoute().name).toBe('CodeConfirmation');
    // The code itself passed its check, so the refusal from confirmPhone is the single toast and
    // the invalid-code text must not join it.
    expect(fakes.toasts.history.map((toast) => toast.text)).toEqual(['The code has expired']);
  });

  it('checks a code once for a double tap', async () => {
    server.on('POST', 'check-verification-valid', { body: { status: 'error' } });
    await renderApp('CodeConfirmation', registration);
    await fireEvent.changeText(screen.getByTestId('otp.code'), '12345');
    await fireEvent.press(screen.getByTestId('otp.verify'));
    // There is no settle between the presses, so the second one comes before the test has waited
    // for the first check to finish.
    await fireEvent.press(screen.getByTestId('otp.verify'));
    await settle();
    expect(server.requestsTo('check-verification-valid')).toHaveLength(1);
  });

  it('a failed resend can be asked again at once', async () => {
    server.on('POST', 'reset-password', { status: 500, body: { errors: 'Down' } });
    await renderApp('CodeConfirmation', registration);
    // The button is off for the first 60 s, so the wait has to pass before it can be pressed. The
    // failure then skips restart, which runs only on success, and leaves the resend open.
    await tick(60_000);
    await fireEvent.press(screen.getByTestId('otp.resend'));
    await settle();
    expect(resendEnabled()).toBe(true);
  });

  it('opened alone at start-up, its back arrow leaves the app', async () => {
    // The arrow goes by whether navigation can go back, not by fromStart. With this screen alone,
    // it reaches exitApp, mocked here and restored even if the assertion fails.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      await renderApp('CodeConfirmation', { ...registration, fromStart: true });
      await fireEvent.press(screen.getByTestId('app_bar.back'));
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      exit.mockRestore();
    }
  });

  // A failed request is not a wrong code: the check rejects, verify catches it, and the
  // invalid-code toast is never reached. An empty body falls back to the errorTryAgain text.
  it.each([
    ['the service’s reason', { errors: 'Too many tries. Wait a minute.' }, 'Too many tries. Wait a minute.'],
    ['its own text for none', {}, 'An error occurred. Please try again.'],
  ])('a failed check stays and tells %s', async (_, body, told) => {
    server.on('POST', 'check-verification-valid', { status: 500, body });
    await renderApp('CodeConfirmation', registration);
    await enter('54321');
    expect(fakes.toasts.current?.text).toBe(told);
    expect(currentRoute().name).toBe('CodeConfirmation');
  });

  it('in reset mode a right code opens the new-password page', async () => {
    server.on('POST', 'check-code-valid', { body: { status: 'success' } });
    await renderApp('CodeConfirmation', { fromStart: false, isReset: true, phone: '7501234567' });
    await enter('11111');
    // The phone travels on as the route gave it, without the 964 prefix, together with the code
    // just entered.
    expect(currentRoute()).toEqual({
      name: 'NewPassword',
      params: { phone: '7501234567', code: '11111' },
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the way back to sign-up only in start mode (%s)', async (fromStart, shown) => {
    await renderApp('CodeConfirmation', { ...registration, fromStart });
    expect(screen.queryByTestId('otp.to_sign_up') !== null).toBe(shown);
  });
});

describe('sign-in mode', () => {
  // Nothing here went through askForSignInCode, so heldSignIn returns null and verifySignIn clears
  // to SignIn before building any request.
  it('without the sign-in it belongs to (the app started again), goes back to sign-in and sends nothing', async () => {
    await renderApp('CodeConfirmation', { ...registration, signIn: true });
    await enter('12345');
    expect(currentRoute().name).toBe('SignIn');
    expect(server.requests).toHaveLength(0);
  });
});
