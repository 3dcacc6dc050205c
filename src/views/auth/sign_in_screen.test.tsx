import { fireEvent, screen } from '@testing-library/react-native';

import { UserController } from '@/controllers/user_controller';
import { fakes } from '@/platform/fakes';
import { serveEmptyHome, waitForHomeLoad } from '@/test/home_routes';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();
const USER = { id: 3, name: 'Dana', phone: '9647501234567', is_verified: 1, user_token: 'token-3' };
const texts = () => fakes.toasts.history.map((toast) => toast.text);

async function fill(phone: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('sign_in.phone'), phone);
  await fireEvent.changeText(screen.getByTestId('sign_in.password'), password);
}

describe('SignInScreen', () => {
  it.each([
    ['750123456', 'secret1', 'Please enter a valid phone number'],
    ['07501234567', 'short', 'Please enter a valid password'],
  ])('refuses %s / %s with "%s" and sends nothing', async (phone, password, message) => {
    await renderApp('SignInScreen');
    await fill(phone, password);
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    expect(texts()).toEqual([message]);
    expect(server.requests).toHaveLength(0);
  });

  it('stays on a refused sign-in', async () => {
    server.on('POST', 'login-phone', { status: 401, body: { errors: 'Wrong phone or password' } });
    await renderApp('SignInScreen');
    await fill('07501234567', 'secret1');
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle();
    expect(currentRoute().name).toBe('SignInScreen');
    expect(texts()).toEqual(['Wrong phone or password', 'Please enter a valid information']);
  });

  it('signs in, opens the main frame after sign-in and says so in green', async () => {
    server.on('POST', 'login-phone', { body: { data: USER } });
    serveEmptyHome(server, USER);
    const { registry } = await renderApp('SignInScreen');
    await fill('07501234567', 'secret1');
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle();
    expect(server.requestsTo('login-phone')[0]!.json).toEqual({
      phone: '9647501234567',
      password: 'secret1',
    });
    expect(currentRoute()).toEqual({ name: 'InitialScreen', params: { fromAuth: true } });
    expect(registry.get(UserController).isLoading).toBe(false);
    expect(fakes.toasts.history).toContainEqual(
      expect.objectContaining({ text: 'Logged in successfully', background: '#2E7D32' }),
    );
    // The main frame runs the whole home load after a sign-in.
    await waitForHomeLoad(server);
  });

  it('asks for the number before a password reset, then sends the code and opens the code screen', async () => {
    server.on('POST', 'reset-password', { body: {} });
    await renderApp('SignInScreen');
    await fireEvent.press(screen.getByTestId('sign_in.forgot'));
    expect(texts()).toContain('Please enter the phone number');
    expect(server.requestsTo('reset-password')).toHaveLength(0);
    expect(currentRoute().name).toBe('SignInScreen');

    await fireEvent.changeText(screen.getByTestId('sign_in.phone'), '7501234567');
    await fireEvent.press(screen.getByTestId('sign_in.forgot'));
    await settle();
    expect(server.requestsTo('reset-password')[0]!.json).toEqual({ phone_number: '9647501234567' });
    expect(currentRoute()).toEqual({
      name: 'OtpVerification',
      params: { isReset: true, fromStart: false, phone: '7501234567' },
    });
  });

  it('stays on the sign-in screen when no code could be sent', async () => {
    server.on('POST', 'reset-password', { status: 404, body: { errors: 'Unknown phone' } });
    await renderApp('SignInScreen');
    await fireEvent.changeText(screen.getByTestId('sign_in.phone'), '7501234567');
    await fireEvent.press(screen.getByTestId('sign_in.forgot'));
    await settle();
    expect([currentRoute().name, texts()]).toEqual(['SignInScreen', ['Unknown phone']]);
  });

  it('without an answer says there is no connection, not that the input is wrong', async () => {
    const { config } = await import('@/config');
    const service = config.apiBaseUrl;
    config.apiBaseUrl = 'http://127.0.0.1:1/api/v1/';
    try {
      await renderApp('SignInScreen');
      await fill('07501234567', 'secret1');
      await fireEvent.press(screen.getByTestId('sign_in.submit'));
      await settle();
      expect(texts()).toEqual(['No connection to the service. Check your internet and try again.']);
    } finally {
      config.apiBaseUrl = service;
    }
  });

  it('signs in once for a double tap', async () => {
    server.on('POST', 'login-phone', { delayMs: 30, status: 401, body: { errors: 'Wrong' } });
    await renderApp('SignInScreen');
    await fill('07501234567', 'secret1');
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle();
    expect(server.requestsTo('login-phone')).toHaveLength(1);
  });

  it('shows no failure on the next screen when the customer left before the answer', async () => {
    server.on('POST', 'reset-password', { delayMs: 50, status: 404, body: { errors: 'Unknown phone' } });
    server.on('GET', 'cities', { body: { data: [] } });
    await renderApp('SignInScreen');
    await fireEvent.changeText(screen.getByTestId('sign_in.phone'), '7501234567');
    await fireEvent.press(screen.getByTestId('sign_in.forgot'));
    await fireEvent.press(screen.getByTestId('sign_in.to_sign_up'));
    await settle();
    expect(currentRoute().name).toBe('SignUpScreen');
    expect(fakes.toasts.appeared).toEqual([]);
  });

  it('leads to registration', async () => {
    // The sign-up screen loads the cities it offers.
    server.on('GET', 'cities', { body: { data: [] } });
    await renderApp('SignInScreen');
    await fireEvent.press(screen.getByTestId('sign_in.to_sign_up'));
    await settle();
    expect(currentRoute().name).toBe('SignUpScreen');
    expect(server.requestsTo('cities')).toHaveLength(1);
  });
});
