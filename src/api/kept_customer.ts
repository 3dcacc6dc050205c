import { ignoreFailure } from '@/utils/ignore_failure';

import { keptAnswers } from './kept_answers';
import { session } from './session';

/** A store of the customer's data on the device, told whose data it keeps. */
type Keeper = (customerId: number) => Promise<void>;

/**
 * Whose data is kept on the device: the signed-in customer, as soon as the app knows them (sign-in,
 * registration, their record at start). Every store of kept data follows it, also one that starts
 * later (the query layer comes with the later screens' code in the browser).
 */
class KeptCustomer {
  private current: number | null = null;
  private readonly keepers = new Set<Keeper>();

  constructor() {
    session.onEnd(() => {
      this.current = null;
    });
  }

  /**
   * What is kept from now on is this customer's; resolves once every store has turned to them.
   * A record without an id names nobody: nothing changes.
   */
  async belongTo(customerId: number | null): Promise<void> {
    if (customerId === null) return;
    this.current = customerId;
    const keepers = [keptAnswers.setOwner.bind(keptAnswers), ...this.keepers];
    // A store that cannot switch keeps nothing; the sign-in goes on.
    await Promise.all(keepers.map((keep) => keep(customerId).catch(() => undefined)));
  }

  /** A store follows the customer: it is told the current one at once, and every later one. */
  follow(keeper: Keeper): () => void {
    this.keepers.add(keeper);
    if (this.current !== null) ignoreFailure(keeper(this.current), 'keeping for the signed-in customer');
    return () => void this.keepers.delete(keeper);
  }

  /** Forgets the customer without a session's end (a fresh run in tests). */
  forget(): void {
    this.current = null;
  }
}

export const keptCustomer = new KeptCustomer();
