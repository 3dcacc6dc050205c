/*
 * Renders the SignIn route against a test server and follows each way off it: into the main frame,
 * to the code screen, to a password reset or to registration. A test registers the answers, fills
 * the fields, presses a button and settles, then compares the requests, the toasts and the current
 * route. Several tests go on through the code screen, because the sign-in ends only there. Those
 * that reach the main frame also serve an empty home and wait for its load before they finish.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { customerSession } from '@/api/customer_session';
import { fakes } from '@/platform/fakes';
import { serveEmptyHome, waitForHomeLoad } from '@/test/home_routes';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();
/**
 * A confirmed customer, with the phone in the form the service uses. Spreading it with is_verified
 * set to 0 turns the same sign-in into the confirmPhone outcome.
 */
const USER = { id: 3, name: 'Dana', phone: '9647501234567', is_verified: 1, user_token: 'token-3' };
/**
 * The whole history in order, so toEqual on it also proves that nothing else was said.
 */
const texts = () => fakes.toasts.history.map((toast) => toast.text);

async function fill(phone: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('sign_in.phone'), phone);
  await fireEvent.changeText(screen.getByTestId('sign_in.password'), password);
}

describe('SignInScreen', () => {
  // Each row has one bad field beside a good one, so the message shows which check refused it:
  // 750123456 has nine digits where 7501234567 has ten, and "short" has five characters where the
  // accepted "secret1" has seven.
  it.each([
    ['750123456', 'secret1', 'Please enter a valid phone number'],
    ['07501234567', 'short', 'Please enter a valid password'],
  ])('refuses %s / %s with "%s" and sends nothing', async (phone, password, message) => {
    await renderApp('SignIn');
    await fill(phone, password);
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    expect(texts()).toEqual([message]);
    expect(server.requests).toHaveLength(0);
  });

  it('stays on a refused sign-in', async () => {
    server.on('POST', 'login-phone', { status: 401, body: { errors: 'Wrong phone or password' } });
    await renderApp('SignIn');
    await fill('07501234567', 'secret1');
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle();
    expect(currentRoute().name).toBe('SignIn');
    // The service's own words are shown, once, with no general text added.
    expect(texts()).toEqual(['Wrong phone or password']);
  });

  it('signs in, opens the main frame after sign-in and says so in green', async () => {
    server.on('POST', 'login-phone', { body: { data: USER } });
    // The main frame starts loading the home as soon as it opens, so its answers must be
    // registered before the sign-in is submitted.
    serveEmptyHome(server, USER);
    await renderApp('SignIn');
    await fill('07501234567', 'secret1');
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle();
    // The typed 07501234567 loses its 0 and gains 964. The exact match also proves that an
    // ordinary sign-in carries no code field.
    expect(server.requestsTo('login-phone')[0]!.json).toEqual({
      phone: '9647501234567',
      password: 'secret1',
    });
    expect(currentRoute()).toEqual({ name: 'MainFrame', params: { fromAuth: true } });
    expect(customerSession.isSignedIn).toBe(true);
    expect(fakes.toasts.history).toContainEqual(
      expect.objectContaining({ text: 'Logged in successfully', background: '#2E7D32' }),
    );
    // The main frame runs the whole home load after a sign-in.
    await waitForHomeLoad(server);
  });

  // Both rows must reach the code screen. A 429 means that an earlier code can still be used, so
  // its reason is told but does not stop the customer.
  it.each([
    ['a fresh code sent', { body: {} }, 'Otp sent to +9647501234567'],
    [
      'the earlier code still standing',
      { status: 429, body: { errors: 'Please wait 40 seconds.' } },
      'Please wait 40 seconds.',
    ],
  ])(
    'takes an unconfirmed customer to the code screen (%s), then into the main frame',
    async (_, sent, told) => {
      const unconfirmed = { ...USER, is_verified: 0 };
      server
        .on('POST', 'login-phone', { body: { data: unconfirmed } })
        .on('POST', 'reset-password', sent)
        .on('POST', 'check-verification-valid', { body: { status: 'success' } })
        .on('POST', 'verifiy', { body: { data: USER } });
      serveEmptyHome(server, USER);
      await renderApp('SignIn');
      // The same number in Arabic-Indic digits: the form must accept it as valid, or no sign-in
      // would be sent at all.
      await fill('٠٧٥٠١٢٣٤٥٦٧', 'secret1');
      await fireEvent.press(screen.getByTestId('sign_in.submit'));
      await settle();
      expect(server.requestsTo('reset-password')[0]!.json).toEqual({ phone_number: '9647501234567' });
      // The phone is the account's own, taken from the answer by signInOutcomeFor, not the digits
      // typed. Without signIn in the parameters, the code screen confirms the phone instead of
      // signing in again.
      expect(currentRoute()).toEqual({
        name: 'CodeConfirmation',
        params: { fromStart: false, isReset: false, phone: '9647501234567' },
      });
      expect(texts()).toEqual([told]);
      expect(screen.getByText('Resend OTP in 0:59')).toBeTruthy();

      await fireEvent.changeText(screen.getByTestId('otp.code'), '54321');
      await fireEvent.press(screen.getByTestId('otp.verify'));
      await settle();
      expect(server.requestsTo('verifiy')[0]!.json).toEqual({ code: '54321' });
      // The sign-in was already accepted before the code screen opened, so confirming the phone
      // leads straight to the main frame.
      expect(currentRoute()).toEqual({ name: 'MainFrame', params: { fromAuth: true } });
      await waitForHomeLoad(server);
    },
  );

  it('asks for the number before a password reset, then sends the code and opens the code screen', async () => {
    server.on('POST', 'reset-password', { body: {} });
    await renderApp('SignIn');
    await fireEvent.press(screen.getByTestId('sign_in.forgot'));
    expect(texts()).toContain('Please enter the phone number');
    // The first press finds an empty field: it must only ask for the number, without a request or
    // a change of screen.
    expect(server.requestsTo('reset-password')).toHaveLength(0);
    expect(currentRoute().name).toBe('SignIn');

    await fireEvent.changeText(screen.getByTestId('sign_in.phone'), '7501234567');
    await fireEvent.press(screen.getByTestId('sign_in.forgot'));
    await settle();
    // The request carries the 964 form, while the route below keeps the number as typed. A number
    // without the leading 0 gives the same result as one with it.
    expect(server.requestsTo('reset-password')[0]!.json).toEqual({ phone_number: '9647501234567' });
    expect(currentRoute()).toEqual({
      name: 'CodeConfirmation',
      params: { isReset: true, fromStart: false, phone: '7501234567' },
    });
  });

  // Unlike the 429 for an unconfirmed customer, a 404 here means there is no code to enter, so the
  // code screen must not open.
  it('stays on the sign-in screen when no code could be sent', async () => {
    server.on('POST', 'reset-password', { status: 404, body: { errors: 'Unknown phone' } });
    await renderApp('SignIn');
    await fireEvent.changeText(screen.getByTestId('sign_in.phone'), '7501234567');
    await fireEvent.press(screen.getByTestId('sign_in.forgot'));
    await settle();
    expect([currentRoute().name, texts()]).toEqual(['SignIn', ['Unknown phone']]);
  });

  it('without an answer says there is no connection, not that the input is wrong', async () => {
    const { config } = await import('@/config');
    const service = config.apiBaseUrl;
    // Points the app at a local port where no service is expected to answer, so the request fails
    // without a response. The config object is shared, so the finally block must put the old value
    // back for later tests.
    config.apiBaseUrl = 'http://127.0.0.1:1/api/v1/';
    try {
      await renderApp('SignIn');
      await fill('07501234567', 'secret1');
      await fireEvent.press(screen.getByTestId('sign_in.submit'));
      await settle();
      expect(texts()).toEqual(['No connection to the service. Check your internet and try again.']);
    } finally {
      config.apiBaseUrl = service;
    }
  });

  it('signs in once for a double tap', async () => {
    // The delay keeps the first answer pending while the second press arrives, and the 401 leaves
    // the customer on this screen.
    server.on('POST', 'login-phone', { delayMs: 30, status: 401, body: { errors: 'Wrong' } });
    await renderApp('SignIn');
    await fill('07501234567', 'secret1');
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle();
    expect(server.requestsTo('login-phone')).toHaveLength(1);
  });

  it('shows no failure on the next screen when the customer left before the answer', async () => {
    // The 50 ms delay lets the customer move to sign-up before the 404 comes back; its text
    // belongs to the screen they left.
    server.on('POST', 'reset-password', { delayMs: 50, status: 404, body: { errors: 'Unknown phone' } });
    server.on('GET', 'cities', { body: { data: [] } });
    await renderApp('SignIn');
    await fireEvent.changeText(screen.getByTestId('sign_in.phone'), '7501234567');
    await fireEvent.press(screen.getByTestId('sign_in.forgot'));
    await fireEvent.press(screen.getByTestId('sign_in.to_sign_up'));
    await settle();
    expect(currentRoute().name).toBe('SignUp');
    expect(fakes.toasts.appeared).toEqual([]);
  });

  it('opens the code screen when the service wants the code too, then signs in with it', async () => {
    const needsCode = { status: 403, body: { errors: 'Needs the code', code_required: true } };
    // Plays the service's three answers by the code it gets: none asks for one, 24680 signs in,
    // and anything else is refused as a wrong code.
    server.on('POST', 'login-phone', (request) => {
      const code = (request.json as { code?: string }).code;
      if (code === undefined) return needsCode;
      return code === '24680'
        ? { body: { data: USER } }
        : { status: 422, body: { errors: 'Wrong code', field: 'code' } };
    });
    serveEmptyHome(server, USER);
    await renderApp('SignIn');
    await fill('07501234567', 'secret1');
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle();
    // The password stays in memory: nothing of it is in the route.
    expect(currentRoute()).toEqual({
      name: 'CodeConfirmation',
      params: { fromStart: false, isReset: false, phone: '07501234567', signIn: true },
    });
    // askForSignInCode opens the code screen first and then shows this toast, tied to no screen,
    // so it is still current after the move.
    expect(fakes.toasts.current?.text).toBe(
      'For your safety, enter the code we sent to your phone to finish signing in.',
    );
    expect(texts()).not.toContain('Please enter a valid information');

    // A refused code leaves the held phone and password in place, because verifySignIn forgets
    // them only after success. The second try below therefore needs nothing but a new code.
    await fireEvent.changeText(screen.getByTestId('otp.code'), '13579');
    await fireEvent.press(screen.getByTestId('otp.verify'));
    await settle();
    expect(currentRoute().name).toBe('CodeConfirmation');
    expect(texts()).toContain('Wrong code');

    await fireEvent.changeText(screen.getByTestId('otp.code'), '24680');
    await fireEvent.press(screen.getByTestId('otp.verify'));
    await settle();
    // Three sign-ins in all: the held password is repeated in each, the typed phone is sent in its
    // 964 form each time, and only the first goes without a code.
    expect(server.requestsTo('login-phone').map((request) => request.json)).toEqual([
      { phone: '9647501234567', password: 'secret1' },
      { phone: '9647501234567', password: 'secret1', code: '13579' },
      { phone: '9647501234567', password: 'secret1', code: '24680' },
    ]);
    expect(currentRoute()).toEqual({ name: 'MainFrame', params: { fromAuth: true } });
    expect(fakes.toasts.history).toContainEqual(
      expect.objectContaining({ text: 'Logged in successfully', background: '#2E7D32' }),
    );
    await waitForHomeLoad(server);
  });

  it('leads to registration', async () => {
    // The sign-up screen loads the cities it offers.
    server.on('GET', 'cities', { body: { data: [] } });
    await renderApp('SignIn');
    await fireEvent.press(screen.getByTestId('sign_in.to_sign_up'));
    await settle();
    expect(currentRoute().name).toBe('SignUp');
    // Opening the sign-up screen must load the cities exactly once.
    expect(server.requestsTo('cities')).toHaveLength(1);
  });
});
