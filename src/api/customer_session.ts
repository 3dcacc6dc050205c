import { ignoreFailure } from '@/utils/ignore_failure';

import { session } from './session';

/** A store of the customer's data on the device, told whose data it keeps. */
type Keeper = (customerId: number) => Promise<void>;

type Listener = () => void;

/**
 * Who is signed in on this device: client state, apart from the customer's record (a query). Signed
 * in from a sign-in, a registration, or the record answered (or kept) at start; signed out by the
 * session's end (sign-out, account deletion, a 401 that dropped the token) or a start without a
 * token. Every store of kept data follows the customer, also one that starts later.
 */
class CustomerSession {
  private signedIn = false;
  private customerId: number | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly keepers = new Set<Keeper>();

  constructor() {
    session.onEnd(() => this.signOut());
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  /**
   * Signed in as this customer (null while their record is not known yet); resolves once every
   * store of kept data has turned to them.
   */
  async signIn(customerId: number | null): Promise<void> {
    const changed = !this.signedIn || (customerId !== null && customerId !== this.customerId);
    this.signedIn = true;
    if (customerId !== null) this.customerId = customerId;
    if (changed) this.notify();
    const id = this.customerId;
    if (id === null) return;
    // A store that cannot switch keeps nothing; the sign-in goes on.
    await Promise.all([...this.keepers].map((keep) => keep(id).catch(() => undefined)));
  }

  /** Nobody is signed in (the session ended, or there is no token to start one). */
  signOut(): void {
    const changed = this.signedIn || this.customerId !== null;
    this.signedIn = false;
    this.customerId = null;
    if (changed) this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** A store follows the customer: it is told the current one at once, and every later one. */
  follow(keeper: Keeper): () => void {
    this.keepers.add(keeper);
    if (this.customerId !== null) {
      ignoreFailure(keeper(this.customerId), 'keeping for the signed-in customer');
    }
    return () => void this.keepers.delete(keeper);
  }

  /** Forgets everything without a session's end (a fresh run in tests). */
  forget(): void {
    this.signedIn = false;
    this.customerId = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const customerSession = new CustomerSession();
