/*
 * Checks registration at two levels: signUpNeeds as a plain function over form values, then the
 * whole screen rendered in the app against a test server. The screen tests set the server's
 * answers before rendering, fill the fields by test id and press the button. They then read the
 * outcome from the recorded requests, the toast, the current route and the push messaging fake.
 * The delayed answers hold a request open long enough to look at the screen in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

import { signUpNeeds } from './sign_up_screen';

const server = withTestServer();
const CITIES = { data: [{ id: 12, name: 'Erbil' }] };
/**
 * A form that needs nothing more; the tests spread it and change the fields they are about.
 */
const FULL = {
  name: 'Dana',
  phone: '07501234567',
  password: 'secret1',
  confirmation: 'secret1',
  cityId: '12',
};

describe('the sign-up rule', () => {
  // Each failing row spoils one field, so exactly one need is expected. "abcde" has five
  // characters, one below the minimum.
  it.each([
    ['everything filled', FULL, []],
    ['no city', { ...FULL, cityId: null }, ['needsCity']],
    ['a five-character password', { ...FULL, password: 'abcde' }, ['needsPassword']],
    ['a five-character confirmation', { ...FULL, confirmation: 'abcde' }, ['needsConfirmation']],
    ['no name', { ...FULL, name: '' }, ['needsName']],
    ['no phone', { ...FULL, phone: '' }, ['needsPhone']],
  ])('%s still needs %j', (_, form, needs) => {
    expect(signUpNeeds(form)).toEqual(needs);
  });
});

/**
 * Needs a rendered screen and a cities answer that contains id 12. Values passed in win over FULL;
 * the city is picked the same way whatever is passed.
 */
async function fillForm(form: Partial<typeof FULL> = {}) {
  const values = { ...FULL, ...form };
  await fireEvent.changeText(screen.getByTestId('sign_up.name'), values.name);
  await fireEvent.changeText(screen.getByTestId('sign_up.phone'), values.phone);
  await fireEvent.changeText(screen.getByTestId('sign_up.password'), values.password);
  await fireEvent.changeText(screen.getByTestId('sign_up.confirmation'), values.confirmation);
  await fireEvent.press(screen.getByTestId('sign_up.city'));
  // The option sits in a sheet that opens after the press, so it is awaited rather than read at
  // once.
  await fireEvent.press(await screen.findByTestId('sign_up.city.option.12'));
}

describe('SignUpScreen', () => {
  it('loads the cities when none are known and stays disabled until one is chosen, saying what it needs', async () => {
    server.on('GET', 'cities', { body: CITIES });
    await renderApp('SignUp');
    await settle();
    await fireEvent.changeText(screen.getByTestId('sign_up.name'), 'Dana');
    // With only the name typed the button is off, so this press must not reach the service.
    await fireEvent.press(screen.getByTestId('sign_up.submit'));
    expect(server.requestsTo('register')).toHaveLength(0);
    expect(screen.getByText('City')).toBeTruthy();
    // The lines follow the order in which signUpNeeds adds them. The name is absent from the list
    // because it has been typed.
    expect(screen.getByTestId('sign_up.submit.missing').props.children).toBe(
      'Enter your phone number.\nChoose your city.\nThe password needs at least 6 characters.\nEnter the password again to confirm it.',
    );
    await fillForm();
    expect(screen.queryByTestId('sign_up.submit.missing')).toBeNull();
  });

  it('names mismatched passwords before looking at the phone', async () => {
    server.on('GET', 'cities', { body: CITIES });
    await renderApp('SignUp');
    await settle();
    // Both values are wrong on purpose: "0750" is too short and the passwords differ. Both
    // passwords have seven characters, so the button is still on and submit decides which message
    // comes first.
    await fillForm({ phone: '0750', confirmation: 'secret2' });
    await fireEvent.press(screen.getByTestId('sign_up.submit'));
    expect(fakes.toasts.current?.text).toBe('Passwords do not match');
    expect(server.requestsTo('register')).toHaveLength(0);
  });

  it('registers once for a double tap, the button busy meanwhile', async () => {
    server.on('GET', 'cities', { body: CITIES });
    // The 30 ms delay keeps the first request open during the second press, and the refusal keeps
    // the test on this screen.
    server.on('POST', 'register', { delayMs: 30, status: 422, body: { errors: 'The phone is taken' } });
    await renderApp('SignUp');
    await settle();
    await fillForm();
    await fireEvent.press(screen.getByTestId('sign_up.submit'));
    await fireEvent.press(screen.getByTestId('sign_up.submit'));
    // Read before settle, while the answer is still outstanding.
    expect(screen.getByTestId('sign_up.submit').props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    expect(server.requestsTo('register')).toHaveLength(1);
  });

  it('offers the cities in a chooser opened before they arrived', async () => {
    server.on('GET', 'cities', { delayMs: 30, body: CITIES });
    await renderApp('SignUp');
    // Pressed without settling first, so the sheet opens over an empty list and has to take in the
    // cities when they arrive.
    await fireEvent.press(screen.getByTestId('sign_up.city'));
    await settle();
    expect(await screen.findByTestId('sign_up.city.option.12')).toBeTruthy();
  });

  it('registers, opens the code screen and subscribes to the topic, keeping the push token for the confirmed phone', async () => {
    server.on('GET', 'cities', { body: CITIES });
    server.on('POST', 'register', {
      body: { data: { id: 9, phone: '9647501234567', user_token: 'new-token' } },
    });
    server.on('POST', 'user-fcm-update', { body: {} });
    await renderApp('SignUp');
    await settle();
    await fillForm();
    await fireEvent.press(screen.getByTestId('sign_up.submit'));
    await settle();
    // The leading 0 of 07501234567 gives way to 964 in the request. The confirmation is compared
    // on the screen and is not sent.
    expect(server.requestsTo('register')[0]!.json).toEqual({
      name: 'Dana',
      phone: '9647501234567',
      city_id: '12',
      password: 'secret1',
      test: true,
    });
    // The route carries the phone as typed, not in the form the service received.
    expect(currentRoute()).toEqual({
      name: 'CodeConfirmation',
      params: { fromStart: false, isReset: false, phone: '07501234567' },
    });
    expect(fakes.pushMessaging.topics).toEqual(['all']);
    // The service refuses a push token before the code confirms the phone.
    expect(server.requestsTo('user-fcm-update')).toEqual([]);
  });
});
