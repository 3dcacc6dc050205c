/*
 * These tests follow an account through its first confirmation, against a service started anew for
 * each test. A number may have been registered by someone who does not own it, so what was entered
 * before confirmation survives only if the confirming session entered it. Resetting the password
 * by code wipes the earlier profile and sessions, while confirming from a signed-in session keeps
 * that session and its profile. The last test runs the same reset on a confirmed account, where
 * the profile must stay.
 */
import { TestService } from '../testing/test_service';

let service: TestService;

beforeEach(async () => {
  service = await TestService.start();
});

afterEach(async () => {
  await service.close();
});

/** The push tokens kept on the account's sessions. */
const pushTokensOf = (id: number) =>
  service.db
    .prepare('SELECT fcm_token FROM access_tokens WHERE user_id = ? AND fcm_token IS NOT NULL')
    .pluck()
    .all(id);

/** A stranger registers a number that is not theirs, fills in a profile and a push token, and leaves. */
async function squatted(phone: string) {
  const registered = await service.post('register', {
    name: 'Squatter',
    phone,
    city_id: '3',
    password: 'squatter-pass-5',
    test: true,
  });
  const token = registered.body.data.user_token as string;
  // Profile changes are open to an unconfirmed account, so this one is really stored and gives the
  // reset something to wipe.
  await service.post(
    'user-update',
    { name: 'Not the owner', email: 'squatter@example.com', city_id: '4' },
    token,
  );
  // Refused until the phone is confirmed: nothing the squatter's device could receive is kept.
  await service.post('user-fcm-update', { fcm: 'squatter-device', mob_type: 1 }, token);
  // A second sign-in gives the squatter two sessions, so the test can tell ending all of them from
  // ending just one.
  const second = await service.post('login-phone', { phone, password: 'squatter-pass-5' });
  return { id: registered.body.data.id as number, tokens: [token, second.body.data.user_token as string] };
}

describe('an account confirmed for the first time', () => {
  it('keeps nothing of an unconfirmed holder when the owner resets the password by code', async () => {
    const phone = service.newPhone();
    const squatter = await squatted(phone);

    // The code goes to the phone, so whoever can send it back holds the number; `lastCode` stands
    // in for reading the message.
    await service.post('reset-password', { phone_number: phone });
    const changed = await service.post('change-password', {
      phone_number: phone,
      code: service.lastCode(phone),
      password: 'owner-pass-12',
      password_confirmation: 'owner-pass-12',
    });
    expect(changed.status).toBe(200);

    for (const token of squatter.tokens) expect((await service.get('user', token)).status).toBe(401);
    expect(pushTokensOf(squatter.id)).toEqual([]);
    const owner = await service.post('login-phone', { phone, password: 'owner-pass-12' });
    // Name, e-mail and city entered by the squatter are emptied, while the account itself remains,
    // now confirmed and under the owner's password.
    expect(owner.body.data).toMatchObject({ is_verified: 1, name: '', email: null, city: null });
  });

  it("keeps the confirming session and its profile, and ends the account's other sessions", async () => {
    const phone = service.newPhone();
    const registered = await service.post('register', {
      name: 'Rebin',
      phone,
      city_id: '2',
      password: 'rebin-pass-81',
      test: true,
    });
    const token = registered.body.data.user_token as string;
    // Opened before the confirmation with the same password; knowing that password does not prove
    // ownership of the phone, so this session has to end.
    const other = (await service.post('login-phone', { phone, password: 'rebin-pass-81' })).body.data
      .user_token;

    // The code is sent with `token`, which marks that session as the owner's: it goes on working
    // with its profile while the other one answers 401.
    expect((await service.post('verifiy', { code: service.lastCode(phone) }, token)).status).toBe(200);
    expect((await service.get('user', other)).status).toBe(401);
    const user = await service.get('user', token);
    expect(user.body.data[0]).toMatchObject({ is_verified: 1, name: 'Rebin', city: { id: 2 } });
    // The confirmed session registers its device as any other.
    await service.post('user-fcm-update', { fcm: 'rebin-phone', mob_type: 1 }, token);
    expect(pushTokensOf(registered.body.data.id)).toEqual(['rebin-phone']);
  });

  it('changes nothing for an account that was already confirmed', async () => {
    const customer = await service.customer();
    await service.post(
      'user-update',
      { name: 'Shilan', email: 'shilan@example.com', city_id: '2' },
      customer.token,
    );
    // The same reset as in the first test, but the phone was confirmed earlier, so the profile is
    // the owner's own and must come through unchanged.
    await service.post('reset-password', { phone_number: customer.phone });
    await service.post('change-password', {
      phone_number: customer.phone,
      code: service.lastCode(customer.phone),
      password: 'shilan-pass-3',
      password_confirmation: 'shilan-pass-3',
    });
    const signedIn = await service.post('login-phone', { phone: customer.phone, password: 'shilan-pass-3' });
    expect(signedIn.body.data).toMatchObject({
      name: 'Shilan',
      email: 'shilan@example.com',
      city: { id: 2 },
    });
  });
});
