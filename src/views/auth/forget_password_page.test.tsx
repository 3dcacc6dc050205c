import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

async function submit(password: string, confirmation: string) {
  await renderApp('ForgetPasswordPage', { phone: '07501234567', code: '11111' });
  await fireEvent.changeText(screen.getByTestId('reset.password'), password);
  await fireEvent.changeText(screen.getByTestId('reset.confirmation'), confirmation);
  await fireEvent.press(screen.getByTestId('reset.confirm'));
  await settle();
}

describe('ForgetPasswordPage', () => {
  it('asks again when the two entries differ', async () => {
    await submit('abc', 'abd');
    expect(fakes.toasts.current?.text).toBe("Passwords don't match");
    expect(currentRoute().name).toBe('ForgetPasswordPage');
  });

  it.each([
    ['accepted', { body: {} }, 'password updated successfully'],
    ['refused', { status: 422, body: { errors: 'The code is wrong.' } }, 'Retry again'],
  ])('ends on the sign-in screen when the reset is %s', async (_, reply, toast) => {
    server.on('POST', 'change-password', reply);
    await submit('abc', 'abc');
    expect(server.requestsTo('change-password')[0]!.json).toEqual({
      phone_number: '9647501234567',
      code: '11111',
      password: 'abc',
      password_confirmation: 'abc',
    });
    expect(fakes.toasts.history.map((t) => t.text)).toContain(toast);
    expect(currentRoute().name).toBe('SignInScreen');
  });
});
