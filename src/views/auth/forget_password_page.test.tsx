/*
 * Runs the new-password screen inside the whole app against a test server, from typing to the
 * request, the toast and the route that follows. The tests cover the ways a submit can go: stopped
 * on the phone, accepted, refused, and pressed twice while a request is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

/**
 * Opens the screen with the route params a confirmed code would bring, fills both fields, presses
 * confirm and waits for the app to settle, so callers can check the outcome straight away. An
 * answer has to be registered on the server before this is called.
 */
async function submit(password: string, confirmation: string) {
  await renderApp('NewPassword', { phone: '07501234567', code: '11111' });
  await fireEvent.changeText(screen.getByTestId('reset.password'), password);
  await fireEvent.changeText(screen.getByTestId('reset.confirmation'), confirmation);
  await fireEvent.press(screen.getByTestId('reset.confirm'));
  await settle();
}

describe('ForgetPasswordPage', () => {
  it('asks again when the two entries differ', async () => {
    await submit('abc', 'abd');
    expect(fakes.toasts.current?.text).toBe("Passwords don't match");
    expect(currentRoute().name).toBe('NewPassword');
  });

  it('ends on the sign-in screen, the success still showing, when the reset is accepted', async () => {
    server.on('POST', 'change-password', { body: {} });
    await submit('abc', 'abc');
    // The local number 07501234567 from the route leaves as 9647501234567, because resetPassword
    // passes it through servicePhoneNumber.
    expect(server.requestsTo('change-password')[0]!.json).toEqual({
      phone_number: '9647501234567',
      code: '11111',
      password: 'abc',
      password_confirmation: 'abc',
    });
    expect(currentRoute().name).toBe('SignIn');
    expect(fakes.toasts.current?.text).toBe('password updated successfully');
  });

  it('stays, keeping the typed password, when the reset is refused', async () => {
    server.on('POST', 'change-password', { status: 422, body: { errors: 'The code is wrong.' } });
    await submit('abc', 'abc');
    expect(currentRoute().name).toBe('NewPassword');
    expect(screen.getByTestId('reset.password').props.value).toBe('abc');
    // The whole history is compared, so a second toast, such as the screen's fallback text on top
    // of the service's reason, would fail the test.
    expect(fakes.toasts.history.map((t) => t.text)).toEqual(['The code is wrong.']);
  });

  it('sends one reset for a double tap, the button busy meanwhile', async () => {
    // The delay keeps the first request open while the second press and the busy check happen.
    server.on('POST', 'change-password', { delayMs: 50, status: 422, body: { errors: 'No' } });
    await renderApp('NewPassword', { phone: '07501234567', code: '11111' });
    await fireEvent.changeText(screen.getByTestId('reset.password'), 'abc');
    await fireEvent.changeText(screen.getByTestId('reset.confirmation'), 'abc');
    await fireEvent.press(screen.getByTestId('reset.confirm'));
    await fireEvent.press(screen.getByTestId('reset.confirm'));
    expect(screen.getByTestId('reset.confirm').props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    expect(server.requestsTo('change-password')).toHaveLength(1);
  });
});
