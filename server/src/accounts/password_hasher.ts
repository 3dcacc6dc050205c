import { setTimeout as sleep } from 'node:timers/promises';

import { ApiError } from '../http/api_error';
import { FairSlots, SlotsFull, type SlotShare } from '../security/fair_slots';
import { HashThreads } from '../security/hash_threads';
import {
  hashPassword,
  isStoredHash,
  KEY_LENGTH,
  throwAwayHash,
  verifyPassword,
  type Derive,
} from '../security/passwords';

/** Who a password check is for: the client address and the phone number it names. */
export type HashFor = { address: string; phone: string };

const BUSY_MESSAGE = 'Too many sign-ins are being checked right now. Please try again in a moment.';

/**
 * Every password hash of the service, on threads of its own. At most one hash per client address and one
 * per phone number is in flight; the rest of theirs wait behind it without holding a thread, so a flood
 * from one address or at one number slows only itself. Those waiting only for a thread are bounded: past
 * the bound the answer is 503 with Retry-After, not a wait of many seconds.
 */
export class PasswordHasher {
  private readonly slots: FairSlots;
  private readonly threads: HashThreads;
  /** How long a hash at the configured cost takes, as measured. */
  private typicalMs: number | null = null;

  constructor(
    private readonly threadCount: number,
    queue: number,
    private readonly scryptN: number,
  ) {
    this.slots = new FairSlots(threadCount, { maxWaiting: queue });
    this.threads = new HashThreads(threadCount);
  }

  /** Hashes running and waiting, for tests. */
  get load(): { inUse: number; queued: number } {
    return { inUse: this.slots.inUse, queued: this.slots.queued };
  }

  hash(password: string, who: HashFor): Promise<string> {
    return this.onThread(who, (derive) => hashPassword(password, this.scryptN, derive));
  }

  /**
   * Checks a password against the stored hash. Without one (no account) it waits as long as a check
   * takes, in the same lines, but spends no thread on it.
   */
  async verify(password: string, stored: string | null, who: HashFor): Promise<boolean> {
    if (isStoredHash(stored)) return this.onThread(who, (derive) => verifyPassword(password, stored, derive));
    const typical = this.typicalMs;
    if (typical === null) {
      await this.onThread(who, (derive) => throwAwayHash(this.scryptN, derive));
      return false;
    }
    // Refused alike when the queue is full, so that a 503 does not tell a registered number.
    if (this.slots.isFull) throw this.busy();
    await this.slots.run(shares(who), () => sleep(typical), false);
    return false;
  }

  close(): Promise<void> {
    return this.threads.close();
  }

  private async onThread<T>(who: HashFor, work: (derive: Derive) => Promise<T>): Promise<T> {
    try {
      return await this.slots.run(shares(who), () => work(this.derive));
    } catch (error) {
      if (error instanceof SlotsFull) throw this.busy();
      throw error;
    }
  }

  private readonly derive: Derive = async (password, salt, N, r, p) => {
    const started = performance.now();
    const key = await this.threads.derive({ password, salt, N, r, p, keyLength: KEY_LENGTH });
    if (N === this.scryptN) this.note(performance.now() - started);
    return key;
  };

  private note(ms: number): void {
    this.typicalMs = this.typicalMs === null ? ms : 0.8 * this.typicalMs + 0.2 * ms;
  }

  private busy(): ApiError {
    const perHash = this.typicalMs ?? 1000;
    const seconds = Math.ceil(((this.slots.queued / this.threadCount + 1) * perHash) / 1000);
    return new ApiError(503, BUSY_MESSAGE, undefined, { 'retry-after': String(Math.max(1, seconds)) });
  }
}

function shares(who: HashFor): SlotShare[] {
  return [
    { key: `address ${who.address}`, limit: 1 },
    { key: `phone ${who.phone}`, limit: 1 },
  ];
}
