import type { NavigationAction, NavigationState, PartialState, Router } from '@react-navigation/native';

import { session } from '@/api/session';

import { holdItemForSignIn } from './item_opener';
import { pathOfState, targetFromPath } from './links';
import { SIGNED_OUT_ROUTES } from './routes';

// Any screen but the signed-out ones belongs to a customer's session.
const SIGNED_OUT: ReadonlySet<string> = new Set(SIGNED_OUT_ROUTES);

// The routes (by key) shown since the current session began; a session's end forgets them.
const shownInSession = new Set<string>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Told of every state the stack shows. */
export function rememberShownRoutes(state: AnyState | undefined): void {
  for (const route of state?.routes ?? []) if (route.key) shownInSession.add(route.key);
}

/** From the end of a session on, none of its screens can be brought back. Answers the way to stop. */
export function forgetRoutesOnSessionEnd(): () => void {
  return session.onEnd(() => shownInSession.clear());
}

/**
 * A state the browser's history brings back (its routes carry the keys they had) that would open a
 * screen of a session no longer running: signed out, or signed in as someone else since.
 */
function bringsBackEndedSession(current: AnyState, restored: AnyState): boolean {
  const onShow = new Set(current.routes.map((route) => route.key));
  return restored.routes.some(
    (route) =>
      route.key !== undefined &&
      !SIGNED_OUT.has(route.name) &&
      !shownInSession.has(route.key) &&
      !onShow.has(route.key),
  );
}

/**
 * The root stack's router, refusing what the browser's Back or Forward would bring back of an ended
 * session: the customer stays where they are, and an item the restored page showed waits for the
 * next sign-in, as a link to it does.
 */
export function refuseEndedSessions<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const restored = action.type === 'RESET' ? (action.payload as AnyState | undefined) : undefined;
      if (restored?.routes && bringsBackEndedSession(state, restored)) {
        const item = targetFromPath(pathOfState(restored));
        if (item) holdItemForSignIn(item);
        return state;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
