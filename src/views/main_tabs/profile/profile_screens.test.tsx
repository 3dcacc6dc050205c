/*
 * Drives the settings, profile, profile-editing and password pages through the whole rendered app
 * against a test server, and judges them by what is on screen, where the navigation stands, which
 * toasts were recorded and which requests arrived. A signed-in case first builds a registry with
 * `signedInRegistry` and hands it to `renderApp`; without one the app opens for a guest. Answers
 * that a page asks for as it opens are set before rendering. Where a case proves that something
 * did not happen, it first waits for a sign that the action is over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cachedCustomer } from '@/views/main_tabs/profile/user_queries';
import { navigationRef } from '@/navigation/navigation_ref';
import { fakes } from '@/platform/fakes';
import { serveEmptyHome } from '@/test/home_routes';
import { userJson } from '@/test/record_fixtures';
import { currentRoute, renderApp } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';
import { closeDialog } from '@/widgets/dialog_host';

const server = withTestServer();
/**
 * A function rather than a value, because the history grows while a case runs: call it after the
 * action whose toast is wanted.
 */
const toastTexts = () => fakes.toasts.history.map((toast) => toast.text);
/**
 * Route names from the bottom of the root stack to the top. Before the navigator is ready this
 * gives undefined, which matches no expected list, so a `waitFor` around it simply tries again.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Closes a dialog that a case left open, so it cannot answer for the next one; `act` lets the
// React updates this sets off finish first.
afterEach(() => act(async () => closeDialog()));

/**
 * Opens the app at its main frame as a signed-in customer and moves to the profile tab. The
 * overrides go into both the sign-in record and the record served with the home page, so that an
 * answer arriving later describes the same customer and does not undo what the case set up.
 */
async function openSettings(overrides: Record<string, unknown> = {}) {
  const registry = await signedInRegistry(server, overrides);
  serveEmptyHome(server, userJson(overrides));
  await renderApp('MainFrame', { fromAuth: false }, registry);
  await fireEvent.press(screen.getByTestId('initial_screen.tab.profile'));
  return registry;
}

describe('SettingsScreen', () => {
  it('shows the customer with their membership, or a dash without one', async () => {
    await openSettings({ membership: null });
    expect(screen.getByTestId('settings.name').props.children).toBe('Sara Ahmed');
    expect(screen.getByText('ID: 12')).toBeTruthy();
    // With a null membership the screen never looks up a localized name: its expression yields
    // null and falls through to the dash.
    expect(screen.getByTestId('settings.membership').props.children).toBe('—');
    await fireEvent.press(screen.getByTestId('settings.header'));
    expect(currentRoute().name).toBe('Profile');
  });

  it('offers a guest only the public rows, and sign-in from the header and the last row', async () => {
    // No registry is passed, so nobody is signed in.
    await renderApp('MainFrame', { fromAuth: false });
    await fireEvent.press(screen.getByTestId('initial_screen.tab.profile'));
    // Absence needs `queryByTestId`, which returns null where `getByTestId` would throw. Both rows
    // are marked `signedInOnly`, while languages, checked next, is not.
    expect(screen.queryByTestId('settings.profile')).toBeNull();
    expect(screen.queryByTestId('settings.notifications')).toBeNull();
    expect(screen.getByTestId('settings.languages')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings.login'));
    expect(currentRoute().name).toBe('SignIn');
  });

  it('asks before signing out; cancelling sends nothing', async () => {
    await openSettings();
    // Forgets the requests made while the page opened, so the count below covers only what the
    // logout row sets off.
    server.reset();
    await fireEvent.press(screen.getByTestId('settings.logout'));
    expect(await screen.findByText('Do you log out of your account?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(server.requestsTo('logout')).toHaveLength(0);
    // The settings page is a tab inside MainFrame, so this is the route name while the customer
    // remains there.
    expect(currentRoute().name).toBe('MainFrame');
  });

  it('signs out once and starts the stack again at sign-in, with no request after the token is gone', async () => {
    await openSettings();
    server.reset();
    server.on('POST', 'logout', { body: {} });
    await fireEvent.press(screen.getByTestId('settings.logout'));
    await fireEvent.press(await screen.findByTestId('dialog.confirm'));
    // The exact list matters more than the current route: a single entry proves that no page is
    // left beneath sign-in for Back to return to.
    await waitFor(() => expect(stack()).toEqual(['SignIn']));
    // Compares the whole request log, not just the logout calls, so a query that reloads after the
    // session ended would show up here as a second path.
    expect(server.requests.map((request) => request.path)).toEqual(['logout']);
  });
});

describe('ProfileScreen', () => {
  // Confirms a deletion and then presses the button again while the first request is still
  // running; the 30 ms delay keeps it open long enough for that. The given reply is spread last
  // and decides status and body. The wait is over as soon as one request has arrived, so the
  // outcome, and a later duplicate, are for the calling case to check.
  async function confirmDeletion(reply: object) {
    const registry = await signedInRegistry(server);
    server.on('POST', 'delete-my-account', { delayMs: 30, ...reply });
    await renderApp('Profile', undefined, registry);
    await fireEvent.press(screen.getByTestId('profile.delete'));
    await fireEvent.press(await screen.findByTestId('dialog.confirm'));
    await fireEvent.press(screen.getByTestId('profile.delete'));
    await waitFor(() => expect(server.requestsTo('delete-my-account')).toHaveLength(1));
  }

  it('shows the profile cards', async () => {
    const registry = await signedInRegistry(server, { email: null });
    await renderApp('Profile', undefined, registry);
    expect(screen.getByTestId('profile.card.email.value').props.children).toBe('N/A');
    expect(screen.getByTestId('profile.card.phone.value').props.children).toBe('+9647501234567');
  });

  it("shows the service's newest record, and the rest of the app knows it too", async () => {
    const registry = await signedInRegistry(server);
    server.on('GET', 'user', { body: { data: [userJson({ name: 'Sara Renamed' })] } });
    const { queryLayer } = await renderApp('Profile', undefined, registry);
    // The page first shows the name from the sign-in, so the new one has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('profile.card.name.value').props.children).toBe('Sara Renamed'),
    );
    // Reads the shared cache entry instead of the page, which shows that the answer was stored
    // where other users of `userQuery` find it.
    expect(cachedCustomer(queryLayer.client)?.name).toBe('Sara Renamed');
  });

  it('keeps showing the customer when the service cannot be asked', async () => {
    const registry = await signedInRegistry(server);
    server.on('GET', 'user', { status: 500, body: { message: 'Down' } });
    await renderApp('Profile', undefined, registry);
    // Without this wait the name could be checked before the service was even asked, and the case
    // would pass without a failure having happened.
    await waitFor(() => expect(server.requestsTo('user')).toHaveLength(1));
    expect(screen.getByTestId('profile.card.name.value').props.children).toBe('Sara Ahmed');
  });

  it('deletes the account once and confirms it only when the service did', async () => {
    await confirmDeletion({ body: {} });
    await waitFor(() => expect(stack()).toEqual(['SignIn']));
    expect(toastTexts()).toContain('Account deleted successfuly!');
    // Counted again once the stack has changed, when a second request from the repeated press
    // would have had time to arrive.
    expect(server.requestsTo('delete-my-account')).toHaveLength(1);
  });

  it('stays on a refused deletion without claiming success', async () => {
    await confirmDeletion({ status: 500, body: { errors: 'Try later' } });
    // The spinner's leaving marks the end of the submission; only then do an unchanged route and a
    // missing toast mean anything.
    await waitFor(() => expect(screen.queryByTestId('profile.delete.spinner')).toBeNull());
    expect(currentRoute().name).toBe('Profile');
    expect(toastTexts()).not.toContain('Account deleted successfuly!');
  });
});

describe('EditProfileScreen', () => {
  it('starts a missing e-mail empty and leaves the city alone when none was chosen; saves once', async () => {
    const registry = await signedInRegistry(server, { email: null, city: null });
    server.on('GET', 'cities', { body: { data: [{ id: 4, name: 'Erbil' }] } });
    // The 50 ms delay keeps the first save under way when the second press comes.
    server.on('POST', 'user-update', { delayMs: 50, body: {} });
    server.on('GET', 'user', { body: { data: [userJson({ name: 'Sara B', email: null, city: null })] } });
    // A successful save ends on MainFrame, whose home page needs its own answers.
    serveEmptyHome(server, userJson({ name: 'Sara B' }));
    await renderApp('EditProfile', undefined, registry);
    expect(screen.getByTestId('edit_profile.email').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('edit_profile.name'), 'Sara B');
    await fireEvent.press(screen.getByTestId('edit_profile.save'));
    await fireEvent.press(screen.getByTestId('edit_profile.save'));
    await waitFor(() => expect(currentRoute().name).toBe('MainFrame'));
    // One comparison proves two things: the list has a single entry, so the double press saved
    // once, and the body has no `city_id`, so an unchosen city is left out rather than sent as
    // null or empty.
    expect(server.requestsTo('user-update').map((request) => request.json)).toEqual([
      { name: 'Sara B', email: '' },
    ]);
  });

  it('sends the chosen city, and stays when the service refuses', async () => {
    const registry = await signedInRegistry(server);
    server.on('GET', 'cities', {
      body: {
        data: [
          { id: 4, name: 'Erbil' },
          { id: 7, name: 'Duhok' },
        ],
      },
    });
    server.on('POST', 'user-update', { status: 422, body: { errors: 'The email must be valid.' } });
    await renderApp('EditProfile', undefined, registry);
    // The customer's own city, once the list has come.
    await screen.findByText('Erbil');
    await fireEvent.press(screen.getByTestId('edit_profile.city'));
    // The option's test ID ends in the city's id, here 7 for Duhok, which differs from the
    // customer's own Erbil; a body repeating the old city would therefore fail.
    await fireEvent.press(await screen.findByTestId('edit_profile.city.option.7'));
    await fireEvent.press(screen.getByTestId('edit_profile.save'));
    await waitFor(() => expect(server.requestsTo('user-update')).toHaveLength(1));
    // The id is the number 7 in the list but the string '7' in the request.
    expect(server.requestsTo('user-update')[0].json).toEqual({
      name: 'Sara Ahmed',
      email: 'sara@example.com',
      city_id: '7',
    });
    await waitFor(() => expect(screen.queryByTestId('edit_profile.save.spinner')).toBeNull());
    expect(currentRoute().name).toBe('EditProfile');
    // A refused save does not reload the customer, and opening this page did not ask for them
    // either.
    expect(server.requestsTo('user')).toHaveLength(0);
  });

  it('keeps Save off without a name and says so under the name', async () => {
    const registry = await signedInRegistry(server);
    server.on('GET', 'cities', { body: { data: [] } });
    await renderApp('EditProfile', undefined, registry);
    expect(screen.queryByTestId('edit_profile.name.note')).toBeNull();
    // Two spaces are a non-empty string, so this shows that a name of blanks alone counts as
    // missing.
    await fireEvent.changeText(screen.getByTestId('edit_profile.name'), '  ');
    const note = screen.getByTestId('edit_profile.name.note');
    expect(note.props.children).toBe('Enter your name.');
    // Ties the button to the note by id, so that a screen reader can tell why Save is off.
    expect(screen.getByTestId('edit_profile.save').props['aria-describedby']).toBe(note.props.nativeID);
    await fireEvent.press(screen.getByTestId('edit_profile.save'));
    expect(server.requestsTo('user-update')).toHaveLength(0);
  });
});

describe('ChangePasswordScreen', () => {
  // Fills the three inputs and submits without waiting for a result. The password page must
  // already be on screen, since the fields are looked up at once.
  async function fill(current: string, password: string, confirmation: string) {
    await fireEvent.changeText(screen.getByTestId('change_password.current'), current);
    await fireEvent.changeText(screen.getByTestId('change_password.new'), password);
    await fireEvent.changeText(screen.getByTestId('change_password.confirmation'), confirmation);
    await fireEvent.press(screen.getByTestId('change_password.submit'));
  }

  // The first value in each row only completes the case's title. 'abc' against 'abd' breaks both
  // rules, being different and only three characters long, yet must give the mismatch message
  // alone, which fixes the order of the checks. 'abcde' matches its confirmation and is one
  // character short of the minimum of six.
  it.each([
    ['a different confirmation, before the length', 'abc', 'abd', 'Password does not match'],
    ['five characters', 'abcde', 'abcde', 'Password must be at least 6 characters'],
  ])('refuses %s and sends nothing', async (_, password, confirmation, message) => {
    const registry = await signedInRegistry(server);
    await renderApp('ChangePassword', undefined, registry);
    await fill('secret1', password, confirmation);
    expect(toastTexts()).toEqual([message]);
    expect(server.requests).toHaveLength(0);
  });

  it('changes the password, reloads the customer and closes', async () => {
    const registry = await signedInRegistry(server);
    server.on('POST', 'update-password', { body: {} });
    server.on('GET', 'user', { body: { data: [userJson()] } });
    // Starts on the profile page so that the password page has something to close onto.
    await renderApp('Profile', undefined, registry);
    await fireEvent.press(screen.getByTestId('profile.change_password'));
    await screen.findByTestId('change_password');
    await fill('secret1', 'newpass2', 'newpass2');
    await waitFor(() => expect(currentRoute().name).toBe('Profile'));
    // The confirmation is compared on the device and is not part of the request.
    expect(server.requestsTo('update-password')[0].json).toEqual({
      old_password: 'secret1',
      password: 'newpass2',
    });
    // Once as the profile opened, once as it is on top again.
    await waitFor(() => expect(server.requestsTo('user')).toHaveLength(2));
    expect(toastTexts()).toContain('password updated successfully');
  });
});
