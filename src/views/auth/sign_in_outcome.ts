import type { User } from '@/models/user';

/**
 * Where an accepted sign-in leads. Each reason to go through the code screen first is a kind of
 * its own, and the sign-in screen handles every kind (its switch is exhaustive).
 */
export type SignInOutcome =
  /** Straight into the main frame. */
  | { kind: 'signedIn'; user: User }
  /** The account's phone was never confirmed: a fresh code to it, then the main frame. */
  | { kind: 'confirmPhone'; user: User; phone: string }
  /**
   * The service lets this sign-in through only with the code it has texted to the number (too many
   * password checks of it lately): the code screen asks for it, then signs in with both.
   */
  | { kind: 'needsCode'; phone: string; password: string };

/** The outcome of a sign-in the service accepted for this customer, typed in with `typedPhone`. */
export function signInOutcomeFor(user: User, typedPhone: string): SignInOutcome {
  if (user.isVerified === 0) return { kind: 'confirmPhone', user, phone: user.phone ?? typedPhone };
  return { kind: 'signedIn', user };
}
