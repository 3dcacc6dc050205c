/*
 * Runs the whole app and replays recorded navigation states through `resetRoot`, which reaches the
 * root stack's router as a RESET action, the kind `refuseEndedSessions` inspects. A test records a
 * state, moves on with `clearTo` or `push`, then brings the state back. Whether a session ended in
 * between decides if the replay is accepted.
 */
import { act } from '@testing-library/react-native';

import { session } from '@/api/session';
import { currentRoute, renderApp } from '@/test/render_app';

import { pendingItem } from './item_opener';
import { clearTo, push } from './navigation';
import { navigationRef } from './navigation_ref';

type RootState = NonNullable<ReturnType<typeof navigationRef.getRootState>>;

/** What the browser's history keeps of the stack shown now, as Back brings it back. */
const recorded = (): RootState => navigationRef.getRootState()!;
const bringBack = (state: RootState) => act(() => navigationRef.resetRoot(state));

/** A page of the language screen and an order's link screen over it, as an earlier session left them. */
async function signedInPages(): Promise<RootState> {
  await renderApp('SignIn');
  await act(() => push('LanguageSettings'));
  // Taken after the push, so with SignIn and LanguageSettings recorded the added ItemLink gets
  // index 2, the top of the stack.
  const withLanguage = recorded();
  return {
    ...withLanguage,
    index: withLanguage.routes.length,
    routes: [
      ...withLanguage.routes,
      { key: 'ItemLink-earlier', name: 'ItemLink', params: { kind: 'order', id: 12 } },
    ],
  } as RootState;
}

describe('the browser history across sessions', () => {
  it('within a session, brings back what was shown', async () => {
    await renderApp('SignIn');
    await act(() => push('LanguageSettings'));
    const shown = recorded();
    // LanguageSettings leaves the stack here, so its remembered key alone lets it come back.
    await act(() => clearTo('SignUp'));
    await bringBack(shown);
    expect(currentRoute().name).toBe('LanguageSettings');
  });

  it('after the session ended, stays where the customer is, the page’s item waiting for the next sign-in', async () => {
    const earlier = await signedInPages();
    // Ending the session empties the remembered keys; this must come before the replay.
    await act(() => session.end('signOut'));
    await act(() => clearTo('SignIn'));
    await bringBack(earlier);
    expect(currentRoute().name).toBe('SignIn');
    expect(pendingItem()).toEqual({ kind: 'order', id: 12 });
  });

  it('still goes back within the signed-out screens', async () => {
    await signedInPages();
    await act(() => session.end('signOut'));
    await act(() => clearTo('SignIn'));
    // Holds just SignIn, a signed-out route, which is let through whatever its key.
    const signIn = recorded();
    await act(() => push('SignUp'));
    await bringBack(signIn);
    expect(currentRoute().name).toBe('SignIn');
  });
});
