/*
 * Drives `UserController` against a scripted test server and the platform fakes, checking what
 * goes over the wire, which toasts the customer sees and what state remains in the controller and
 * the token store. A test registers a reply for a path, calls the controller, then reads the
 * recorded requests, the toast history and the flags. Registering a path again replaces its
 * earlier reply, which lets one test play a success and then a refusal. The server and the fakes
 * are shared by the whole module, while the controller is rebuilt for each test. Sign-in starts
 * the push-token request without awaiting it, so the last group polls or pauses before counting.
 */
import { ApiError } from '@/api/api_error';
import { AppLocalizations } from '@/l10n/app_localizations';
import { fakes } from '@/platform/fakes';
import { listenerLog } from '@/test/listener_log';
import { failureOf, waitUntil } from '@/test/outcome';
import { userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { asksForCode, UserController } from './user_controller';

/**
 * Tests read `requests[0]` and count from zero, so they depend on the recorded list starting empty
 * for each of them.
 */
const server = withTestServer();
clearToastsAfterAll();
/**
 * Handed to `login`, which takes its catalogue as an argument; the other methods read theirs from
 * `displayLocale`, so the English texts expected below depend on that locale too.
 */
const en = AppLocalizations.forLocale('en');
const RED = '#E91C0D';
const GREEN = '#2E7D32';
/**
 * The background of neutral notices and also of the wrong-code hint: `showMyToast` with `failure:
 * true` stays navy, while `errorType: true` turns it red.
 */
const NAVY = '#12133A';
/**
 * Reduces the whole history to text, colour and duration, so comparing it with an exact list also
 * fails on an extra toast or a changed order.
 */
const toasts = () => fakes.toasts.history.map((toast) => [toast.text, toast.background, toast.length]);

let controller: UserController;
// The flags, the customer and the remembered push token live on the instance; a reused controller
// would carry a session into the next test.
beforeEach(() => {
  controller = new UserController();
});

describe('login', () => {
  // The wire form drops the leading 0 and puts 964 in front: 07501234567 becomes 9647501234567.
  it('sends the number with 964 in place of the leading 0, stores the customer and the token', async () => {
    server.on('POST', 'login-phone', { body: { data: userJson({ user_token: 'tok-1' }) } });
    const outcome = await controller.login('07501234567', 'secret', en);
    // Narrows the outcome union: `user` can be read once the kind is known to be `signedIn`, and
    // the `needsCode` outcome carries none.
    if (outcome.kind !== 'signedIn') throw new Error(`signed in as ${outcome.kind}`);
    const { user } = outcome;
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.json).toEqual({ phone: '9647501234567', password: 'secret' });
    // `toEqual` ignores the order of keys, so the order in the body needs its own check.
    expect(Object.keys(request.json as object)).toEqual(['phone', 'password']);
    expect(user.id).toBe(12);
    expect(controller.user).toBe(user);
    expect(fakes.tokenStore.token).toBe('tok-1');
    expect(controller.isLoggedIn).toBe(true);
  });

  it('on a refusal shows the service’s text alone, and resets both flags', async () => {
    server.on('POST', 'login-phone', { status: 422, body: { errors: 'Wrong password' } });
    // Starts from true, so that the false below proves the catch block reset the flag rather than
    // never having touched it.
    controller.setIsLoggedIn(true);
    // `login` rethrows the error it caught, unwrapped, so callers can still inspect its status and
    // body.
    expect(await failureOf(controller.login('7501234567', 'x', en))).toBeInstanceOf(ApiError);
    expect(toasts()).toEqual([['Wrong password', RED, 'short']]);
    expect([controller.isLoggedIn, fakes.tokenStore.token]).toEqual([false, null]);
  });

  it('answers a refusal that wants the code as well as its own outcome, without calling the input invalid, and sends the code', async () => {
    // Both parts are needed for `asksForCode`: status 403 and `code_required` being exactly
    // `true`. The last step of this test drops the second and gets an ordinary refusal.
    server.on('POST', 'login-phone', {
      status: 403,
      body: { errors: 'Needs the code', code_required: true },
    });
    const outcome = await controller.login('07501234567', 'secret', en);
    // The phone comes back as typed, not in its wire form; the next `login` call converts it
    // again.
    expect(outcome).toEqual({ kind: 'needsCode', phone: '07501234567', password: 'secret' });
    // `login` returns on this path before reaching its own `showFailureToast`, so the single toast
    // comes from the request itself.
    expect(toasts()).toEqual([['Needs the code', RED, 'short']]);
    expect(controller.isLoggedIn).toBe(false);

    server.on('POST', 'login-phone', { body: { data: userJson({ user_token: 'tok-2' }) } });
    // With a code given, `login` no longer answers `needsCode`: a further refusal would be shown
    // and thrown, even one carrying `code_required`.
    await controller.login('07501234567', 'secret', en, '24680');
    // Index 1 is the second sign-in; the first request to this path was the one refused above.
    expect(server.requestsTo('login-phone')[1]!.json).toEqual({
      phone: '9647501234567',
      password: 'secret',
      code: '24680',
    });
    expect(fakes.tokenStore.token).toBe('tok-2');
    // Other refusals, a suspended account's 403 among them, ask for nothing.
    server.on('POST', 'login-phone', { status: 403, body: { errors: 'Suspended' } });
    // `failureOf` needs a rejection, so this also shows that a plain 403 makes `login` throw
    // instead of answering `needsCode`.
    expect(asksForCode(await failureOf(controller.login('07501234567', 'secret', en)))).toBe(false);
  });

  it('fails like a refusal when the answer holds no customer', async () => {
    // The request succeeds but reading the customer fails on the id. That happens before `user` is
    // assigned or the token stored, so nothing of the answer is kept, and with no reason from the
    // service the catalogue's invalid-input text is shown.
    server.on('POST', 'login-phone', { body: { data: { id: 'twelve' } } });
    await failureOf(controller.login('7501234567', 'x', en));
    expect(toasts()).toEqual([['Please enter a valid information', RED, 'short']]);
    expect([controller.user, controller.isLoggedIn, fakes.tokenStore.token]).toEqual([null, false, null]);
  });
});

describe('the one form of the phone number on the wire', () => {
  // One reply serves all six requests: the code checks read `status`, while `login` and `register`
  // read the customer from `data`.
  const answer = { body: { status: 'success', data: userJson() } };
  type Run = (c: UserController, phone: string) => Promise<unknown>;
  // Each row holds the test name, the path, the body key and the call. The key differs by request:
  // `phone` for `login` and `register`, `phone_number` for the rest.
  const requests: [string, string, string, Run][] = [
    ['login', 'login-phone', 'phone', (c, p) => c.login(p, 'pw', en)],
    ['register', 'register', 'phone', (c, p) => c.register('Sara', p, '4', 'pw')],
    [
      'registerCodeValidation',
      'check-verification-valid',
      'phone_number',
      (c, p) => c.registerCodeValidation('1', p),
    ],
    ['codeValidation', 'check-code-valid', 'phone_number', (c, p) => c.codeValidation('12345', p)],
    ['sendAnotherOtp', 'reset-password', 'phone_number', (c, p) => c.sendAnotherOtp(p)],
    ['resetPassword', 'change-password', 'phone_number', (c, p) => c.resetPassword(p, '12345', 'a', 'a')],
  ];
  // Typed with or without the 0, in Eastern Arabic digits, or as the service keeps it (the code screen at start).
  const written = ['07501234567', '7501234567', '٠٧٥٠١٢٣٤٥٦٧', '9647501234567'];
  // Six requests times four spellings give 24 cases. `run` goes last because the title's
  // placeholders consume the values in order: name, path, key, phone.
  it.each(
    requests.flatMap(([name, path, key, run]) =>
      written.map((phone) => [name, path, key, phone, run] as const),
    ),
  )('%s sends %s with %s as 9647501234567 from %p', async (_name, path, key, phone, run) => {
    server.on('POST', path, answer);
    await run(controller, phone);
    expect((server.requestsTo(path)[0].json as Record<string, unknown>)[key]).toBe('9647501234567');
  });
});

describe('a refused account request tells why', () => {
  type Run = (c: UserController) => Promise<unknown>;
  // The text expected from methods that call `showFailureToast` without a fallback of their own.
  const GENERAL = 'That did not go through. Please try again.';
  // The last column is what the customer reads when the service gives no reason. `login`,
  // `codeValidation`, `resetPassword` and `deleteUser` bring their own wording; the other rows
  // fall back to the general one.
  it.each<[string, Run, string, string]>([
    ['login', (c) => c.login('7501234567', 'pw', en), 'login-phone', 'Please enter a valid information'],
    ['register', (c) => c.register('Sara', '7501234567', '4', 'pw'), 'register', GENERAL],
    ['codeValidation', (c) => c.codeValidation('1', '7501234567'), 'check-code-valid', 'Invalid code'],
    ['verifyUser', (c) => c.verifyUser('1'), 'verifiy', GENERAL],
    ['sendAnotherOtp', (c) => c.sendAnotherOtp('7501234567'), 'reset-password', GENERAL],
    ['resetPassword', (c) => c.resetPassword('7501234567', '1', 'a', 'a'), 'change-password', 'Retry again'],
    ['updatePassword', (c) => c.updatePassword('a', 'b'), 'update-password', GENERAL],
    ['updateUser', (c) => c.updateUser('Sara', 'a@b.c', '4'), 'user-update', GENERAL],
    ['deleteUser', (c) => c.deleteUser(), 'delete-my-account', "Account can't be deleted"],
  ])(
    '%s keeps the service’s reason alone; its own text stands in only for none',
    async (_, run, path, own) => {
      server.on('POST', path, { status: 403, body: { errors: 'Your account is suspended.' } });
      // Some of these methods reject on a refusal and others resolve to false; swallowing the
      // rejection lets one body test both kinds.
      await run(controller).catch(() => undefined);
      expect(fakes.toasts.history.map((toast) => toast.text)).toEqual(['Your account is suspended.']);
      // An empty body carries no reason, which is the case where the method's own text must
      // appear.
      server.on('POST', path, { status: 500, body: {} });
      await run(controller).catch(() => undefined);
      // Skips the toast of the first refusal, so exactly one new toast may follow from the second.
      expect(fakes.toasts.history.map((toast) => toast.text).slice(1)).toEqual([own]);
    },
  );
});

describe('register', () => {
  it('sends the fields in order with test true, and counts the new customer as signed in', async () => {
    // Status 201 creates the customer without announcing a code; the 200 case has its own test
    // below.
    server.on('POST', 'register', {
      status: 201,
      body: { data: userJson({ is_verified: 0, user_token: 'new' }) },
    });
    const user = await controller.register('Sara', '07501234567', '12', 'pw');
    const json = server.requests[0].json as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['name', 'phone', 'city_id', 'password', 'test']);
    expect(json).toEqual({ name: 'Sara', phone: '9647501234567', city_id: '12', password: 'pw', test: true });
    // An unconfirmed phone (`isVerified` 0) still counts as signed in, and its token is stored so
    // that later requests such as the confirmation can use it.
    expect([user.isVerified, controller.isLoggedIn, fakes.tokenStore.token]).toEqual([0, true, 'new']);
    // Only a 200 answer means a code was sent.
    expect(toasts()).toEqual([]);
  });

  it('tells of the code with the number it went to when the service answers 200', async () => {
    server.on('POST', 'register', { status: 200, body: { data: userJson() } });
    await controller.register('Sara', '07501234567', '12', 'pw');
    // The toast shows the number in international form with a plus, whatever way it was typed:
    // 07501234567 reads +9647501234567.
    expect(toasts()).toEqual([['OTP sent for +9647501234567', NAVY, 'long']]);
  });

  // `register` assigns the customer, the token and the flag after its try block, so a refusal
  // leaves them as they were; `login`, by contrast, resets the flag itself.
  it('passes a refusal on without touching the flags', async () => {
    server.on('POST', 'register', { status: 422, body: { errors: 'The phone has already been taken.' } });
    await failureOf(controller.register('Sara', '07501234567', '12', 'pw'));
    expect([controller.isLoggedIn, controller.user]).toEqual([false, null]);
    expect(toasts()).toEqual([['The phone has already been taken.', RED, 'short']]);
  });
});

describe('code checks', () => {
  it('sets isCodeValid on "success" and notifies', async () => {
    server.on('POST', 'check-code-valid', { body: { status: 'success', message: 'ok' } });
    // Records the flag at each notification. The reset to false at the start of a check does not
    // notify, so a successful check yields a single entry.
    const seen = listenerLog(controller, (c) => c.isCodeValid);
    await controller.codeValidation('12345', '7501234567');
    expect(server.requests[0].json).toEqual({ phone_number: '9647501234567', code: '12345' });
    expect(seen).toEqual([true]);
  });

  it('starts every check from false: "error" shows the navy hint, any other status nothing', async () => {
    server.on('POST', 'check-verification-valid', { body: { status: 'success' } });
    // Leaves `isCodeValid` true, so the false after the next check shows that the reset at its
    // start took effect.
    await controller.registerCodeValidation('1', '7501234567');
    server.on('POST', 'check-verification-valid', { body: { status: 'error', message: 'Wrong' } });
    await controller.registerCodeValidation('2', '7501234567');
    expect(controller.isCodeValid).toBe(false);
    server.on('POST', 'check-verification-valid', { body: { status: 'pending' } });
    await controller.registerCodeValidation('3', '7501234567');
    expect(controller.isCodeValid).toBe(false);
    // Three checks leave one toast: success and `pending` are silent, and the `error` status shows
    // the catalogue's hint rather than the service's message "Wrong".
    expect(toasts()).toEqual([['Wrong code, Check the otp we sent again', NAVY, 'long']]);
  });

  it('on a refusal without a reason shows "Invalid code" in red and fails with its own message', async () => {
    server.on('POST', 'check-code-valid', { status: 500, body: {} });
    const error = await failureOf(controller.codeValidation('1', '7501234567'));
    // The check wraps the original failure: its message follows the prefix, and the error itself
    // is kept as `cause`.
    expect((error as Error).message).toBe('Code validation failed: Something went wrong [http]');
    // This toast goes through `showMyToast` and is long, unlike the short ones that
    // `showFailureToast` produces.
    expect(fakes.toasts.history.at(-1)).toMatchObject({
      text: 'Invalid code',
      background: RED,
      length: 'long',
    });
  });
});

describe('operations that always complete', () => {
  it('verifyUser sends the code and answers whether the service confirmed the phone', async () => {
    server.on('POST', 'verifiy', { body: {} });
    // Nobody is signed in here, so the confirmation sends no push token and the code is the sole
    // request.
    await expect(controller.verifyUser('55555')).resolves.toBe(true);
    expect(server.requests[0].json).toEqual({ code: '55555' });
    server.on('POST', 'verifiy', { status: 400, body: { errors: 'Wrong code' } });
    await expect(controller.verifyUser('55555')).resolves.toBe(false);
    expect(toasts()).toEqual([['Wrong code', RED, 'short']]);
  });

  it('resetPassword confirms in green on success', async () => {
    server.on('POST', 'change-password', { body: {} });
    await expect(controller.resetPassword('7501234567', '12345', 'new-pw', 'new-pw')).resolves.toBe(true);
    expect(server.requests[0].json).toEqual({
      phone_number: '9647501234567',
      code: '12345',
      password: 'new-pw',
      password_confirmation: 'new-pw',
    });
    expect(toasts()).toEqual([['password updated successfully', GREEN, 'short']]);
  });

  it('resetPassword reports a refusal as an error, not in green, and answers false', async () => {
    server.on('POST', 'change-password', { status: 500, body: {} });
    // The two passwords differ on purpose or not, it makes no difference here: the controller
    // sends both without comparing them and leaves the verdict to the service.
    await expect(controller.resetPassword('7501234567', '1', 'a', 'b')).resolves.toBe(false);
    expect(toasts()).toEqual([['Retry again', RED, 'short']]);
  });

  it('deleteUser answers true after a deletion and drops the token', async () => {
    server.on('POST', 'delete-my-account', { body: {} });
    // A stored token is needed for the null below to show that `deleteUser` dropped it.
    fakes.tokenStore.token = 'tok';
    await expect(controller.deleteUser()).resolves.toBe(true);
    expect(server.requests[0].json).toEqual({});
    expect(fakes.tokenStore.token).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('deleteUser reports a refusal as a failure, never as a deleted account', async () => {
    server.on('POST', 'delete-my-account', { status: 500, body: {} });
    // On a refusal the method returns before `endSession`, so the token and the customer stay in
    // place.
    await expect(controller.deleteUser()).resolves.toBe(false);
    expect(toasts()).toEqual([["Account can't be deleted", RED, 'short']]);
  });
});

describe('operations that pass failures on', () => {
  it('sendAnotherOtp tells in green with the number the code went to; a refusal is passed on', async () => {
    server.on('POST', 'reset-password', { body: {} });
    // A number already in the service's form gets a plus and nothing else; a second 964 must not
    // be added.
    await controller.sendAnotherOtp('9647501234567');
    expect(toasts()).toEqual([['Otp sent to +9647501234567', GREEN, 'short']]);
    server.on('POST', 'reset-password', { status: 404, body: { errors: 'Unknown phone' } });
    expect(await failureOf(controller.sendAnotherOtp('07501234567'))).toBeInstanceOf(ApiError);
  });

  it('updatePassword sends both passwords and confirms; a refusal is passed on', async () => {
    server.on('POST', 'update-password', { body: {} });
    await controller.updatePassword('old', 'new');
    expect(server.requests[0].json).toEqual({ old_password: 'old', password: 'new' });
    expect(toasts()).toEqual([['password updated successfully', GREEN, 'short']]);
    server.on('POST', 'update-password', { status: 422, body: { errors: 'Wrong password' } });
    expect(await failureOf(controller.updatePassword('bad', 'new'))).toBeInstanceOf(ApiError);
  });

  it('updateUser sends the profile; a refusal leaves isLoggedIn alone', async () => {
    server.on('POST', 'user-update', { body: {} });
    await controller.updateUser('Sara A', 'sara@example.com', '4');
    expect(server.requests[0].json).toEqual({ name: 'Sara A', email: 'sara@example.com', city_id: '4' });
    // Set by hand because no sign-in took place: with the default false, an accidental reset by
    // `updateUser` would go unnoticed.
    controller.setIsLoggedIn(true);
    server.on('POST', 'user-update', { status: 422, body: { errors: 'Bad email' } });
    await failureOf(controller.updateUser('Sara', 'x', '4'));
    expect(controller.isLoggedIn).toBe(true);
  });
});

describe('getUser', () => {
  it('reads the first customer of the list and signs in', async () => {
    // This path answers a list. The first entry has the fixture's id 12, and the second, with id
    // 99, must be ignored.
    server.on('GET', 'user', { body: { data: [userJson({ balance: 7 }), userJson({ id: 99 })] } });
    // Without a stored token `getUser` returns before asking the service.
    fakes.tokenStore.token = 'tok';
    await controller.getUser();
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect([controller.user?.id, controller.user?.balance, controller.isLoggedIn]).toEqual([12, 7, true]);
  });

  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a malformed customer', { body: { data: [{ balance: 'much' }] } }],
    ['no data', { body: {} }],
  ])('fails on %s, signing out but keeping the previous customer', async (_, reply) => {
    fakes.tokenStore.token = 'tok';
    // A good load comes first, so that there is a previous customer to keep when the next reply
    // fails.
    server.on('GET', 'user', { body: { data: [userJson()] } });
    await controller.getUser();
    const before = controller.user;
    server.on('GET', 'user', reply);
    await failureOf(controller.getUser());
    // The failure clears the flag but not `user`, so code that needs a signed-in customer must
    // check `isLoggedIn` and not just whether `user` is set.
    expect([controller.isLoggedIn, controller.user]).toEqual([false, before]);
  });

  it('stays signed in with the loaded customer when the service cannot be reached', async () => {
    fakes.tokenStore.token = 'tok';
    server.on('GET', 'user', { body: { data: [userJson({ balance: 7 })] } });
    await controller.getUser();
    const { config } = await import('@/config');
    const service = config.apiBaseUrl;
    // Points the client at an address where no service is expected to answer, so the request fails
    // for lack of a connection instead of with a status.
    config.apiBaseUrl = 'http://127.0.0.1:1/api/v1/';
    try {
      // Resolves because two conditions hold together: the failure is a missing connection and a
      // customer is already loaded. With no customer, `getUser` would sign out and throw.
      await controller.getUser();
    } finally {
      // The configuration object is shared, so without restoring it later tests would miss the
      // test server.
      config.apiBaseUrl = service;
    }
    expect([controller.isLoggedIn, controller.user?.balance, fakes.tokenStore.token]).toEqual([
      true,
      7,
      'tok',
    ]);
  });

  it('without a stored token signs nobody in and asks the service nothing', async () => {
    await controller.getUser();
    expect([server.requests.length, controller.isLoggedIn, toasts()]).toEqual([0, false, []]);
  });

  it('an expired token is removed by the client and signs out', async () => {
    server.on('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
    fakes.tokenStore.token = 'old';
    await failureOf(controller.getUser());
    // `getUser` itself just clears the flag on this failure; the token was removed by the client
    // when it saw the 401.
    expect([fakes.tokenStore.token, controller.isLoggedIn]).toEqual([null, false]);
    expect(toasts()).toEqual([['Unauthenticated.', RED, 'short']]);
  });
});

describe('logOut', () => {
  it('removes the token, forgets the customer and says "Logout " in red', async () => {
    server.on('GET', 'user', { body: { data: [userJson()] } }).on('POST', 'logout', { body: {} });
    fakes.tokenStore.token = 'tok';
    await controller.getUser();
    await controller.logOut();
    await waitUntil(() => fakes.tokenStore.token === null);
    expect(server.requestsTo('logout')[0].json).toEqual({});
    expect([controller.user, controller.isLoggedIn]).toEqual([null, false]);
    // The trailing space belongs to the text. This confirmation follows a logout the service
    // accepted; on a refusal `logOut` throws before reaching it.
    expect(toasts()).toEqual([['Logout ', RED, 'short']]);
  });

  it('still removes the token and forgets the customer on a refusal, passing the refusal on', async () => {
    server
      .on('GET', 'user', { body: { data: [userJson()] } })
      .on('POST', 'logout', { status: 500, body: {} });
    fakes.tokenStore.token = 'tok';
    await controller.getUser();
    // The session is ended first and the refusal thrown afterwards, so the caller sees the error
    // with the customer already forgotten.
    await failureOf(controller.logOut());
    await waitUntil(() => fakes.tokenStore.token === null);
    expect([controller.user, controller.isLoggedIn]).toEqual([null, false]);
  });
});

describe('the push token follows the session', () => {
  // The bodies of the push registrations in the order they arrived, read afresh at each call so
  // that `waitUntil` can poll it.
  const pushTokens = () => server.requestsTo('user-fcm-update').map((request) => request.json);
  // Resolves once `login` does, while the push registration may still be under way; tests that
  // expect one have to wait for it.
  const signIn = async (user: Record<string, unknown> = {}) => {
    server.on('POST', 'login-phone', { body: { data: userJson({ user_token: 'tok-1', ...user }) } });
    await controller.login('07501234567', 'secret', en);
  };

  beforeEach(() => {
    server.on('POST', 'user-fcm-update', { body: {} });
  });

  it('is sent after every sign-in, once per session, with mob_type 1', async () => {
    await signIn();
    await waitUntil(() => pushTokens().length === 1);
    expect(pushTokens()).toEqual([{ fcm: 'fake-device-token', mob_type: 1 }]);
    // The frame opening sends the same token again: nothing new to tell.
    await controller.sendFCMToken('fake-device-token');
    expect(pushTokens()).toHaveLength(1);

    server.on('POST', 'logout', { body: {} });
    // Ending the session clears the remembered push token. Without that, the next sign-in would
    // take the same device token for already registered and send nothing.
    await controller.logOut();
    await signIn();
    await waitUntil(() => pushTokens().length === 2);
    // `waitUntil` stops as soon as the second registration arrives; the pause gives an unwanted
    // third one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushTokens()).toHaveLength(2);
  });

  it('is sent again when the library reports a new one', async () => {
    await signIn();
    await waitUntil(() => pushTokens().length === 1);
    // The controller compares the token with the last one it sent, so a different value goes out
    // within the same session.
    await controller.sendFCMToken('renewed-token');
    expect(pushTokens()).toEqual([
      { fcm: 'fake-device-token', mob_type: 1 },
      { fcm: 'renewed-token', mob_type: 1 },
    ]);
  });

  it('waits for the code after a sign-in with an unconfirmed phone, and follows the confirmation', async () => {
    await signIn({ is_verified: 0 });
    // Dropped at the `isVerified` check and not remembered: the registration after the
    // confirmation asks the device for its token and sends that one.
    await controller.sendFCMToken('frame-opened');
    expect(pushTokens()).toEqual([]);
    server.on('POST', 'verifiy', { body: {} });
    // `verifyUser` registers the token directly instead of through `sendFCMToken`, because the
    // loaded customer still says `isVerified` 0 and would be turned away there.
    await controller.verifyUser('55555');
    await waitUntil(() => pushTokens().length === 1);
    expect(pushTokens()).toEqual([{ fcm: 'fake-device-token', mob_type: 1 }]);
  });

  it('is not sent for a guest, nor without a device token (the browser build)', async () => {
    await controller.sendFCMToken('token-of-nobody');
    // An error in place of the token makes asking for it fail; the registration then ends quietly,
    // without a request.
    fakes.pushMessaging.token = new Error('no push-messaging project');
    await signIn();
    // An absence cannot be polled for, so the pause lets the unawaited registration run its course
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushTokens()).toEqual([]);
  });

  it('shows nothing when the service refuses it, and tries again next time', async () => {
    server.on('POST', 'user-fcm-update', { status: 500, body: { errors: 'Server error' } });
    // Keeps the sign-in's own registration from sending, so the two requests counted below are the
    // two explicit calls.
    fakes.pushMessaging.token = new Error('not yet');
    await signIn();
    await controller.sendFCMToken('device-42');
    // A failed registration forgets its token again. If it stayed remembered, this second call
    // would return early and the count would be 1.
    await controller.sendFCMToken('device-42');
    expect(pushTokens()).toHaveLength(2);
    // The request runs in the background and `sendFCMToken` swallows its rejection, so the
    // customer sees nothing of the refusal.
    expect(toasts()).toEqual([]);
  });
});
