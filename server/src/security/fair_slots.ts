/** A share of the slots: at most `limit` of them held at once by the holders naming `key`. */
export type SlotShare = { key: string; limit: number };

/** Refused at once: too many are already waiting for a slot. */
export class SlotsFull extends Error {
  constructor(readonly waiting: number) {
    super('Too many are waiting for a slot.');
  }
}

type Job = {
  shares: readonly SlotShare[];
  /** Whether it takes one of the `size` slots (false: it only holds its shares). */
  takesSlot: boolean;
  start: () => void;
};

export type SlotOptions = {
  /** The most that may wait for a free slot with their shares already free; more are refused. */
  maxWaiting?: number;
};

/**
 * At most `size` holders at once, and at most each share's limit of those naming it (a customer, a client
 * address, a phone number). Whoever's shares are full waits without taking a slot, so that one holder of a
 * share cannot keep the others waiting; the others are served in the order they came.
 */
export class FairSlots {
  private active = 0;
  private readonly held = new Map<string, number>();
  private readonly waiting: Job[] = [];
  private readonly maxWaiting: number;

  constructor(
    private readonly size: number,
    options: SlotOptions = {},
  ) {
    this.maxWaiting = options.maxWaiting ?? Number.POSITIVE_INFINITY;
  }

  get inUse(): number {
    return this.active;
  }

  /** Everyone waiting, for a slot or for a share. */
  get queued(): number {
    return this.waiting.length;
  }

  /** Whether a job with free shares would be refused now. */
  get isFull(): boolean {
    return this.readyCount() >= this.maxWaiting;
  }

  /**
   * Runs `work` once a slot and every share are free. Throws `SlotsFull` at once when the job would only
   * wait for a slot and `maxWaiting` others already do. `takesSlot: false` holds only the shares.
   */
  async run<T>(shares: readonly SlotShare[], work: () => Promise<T>, takesSlot = true): Promise<T> {
    await this.acquire({ shares, takesSlot, start: () => undefined });
    try {
      return await work();
    } finally {
      this.release(shares, takesSlot);
    }
  }

  private acquire(job: Job): Promise<void> {
    if (this.canStart(job)) {
      this.take(job);
      return Promise.resolve();
    }
    if (job.takesSlot && this.sharesFree(job.shares)) {
      const ready = this.readyCount();
      if (ready >= this.maxWaiting) return Promise.reject(new SlotsFull(ready));
    }
    return new Promise((resolve) => {
      this.waiting.push({ ...job, start: resolve });
    });
  }

  /** Those waiting only for a slot. */
  private readyCount(): number {
    return this.waiting.filter((job) => job.takesSlot && this.sharesFree(job.shares)).length;
  }

  private canStart(job: Job): boolean {
    return (!job.takesSlot || this.active < this.size) && this.sharesFree(job.shares);
  }

  private sharesFree(shares: readonly SlotShare[]): boolean {
    return shares.every((share) => (this.held.get(share.key) ?? 0) < share.limit);
  }

  private take(job: Job): void {
    if (job.takesSlot) this.active += 1;
    for (const share of job.shares) this.held.set(share.key, (this.held.get(share.key) ?? 0) + 1);
  }

  private release(shares: readonly SlotShare[], takesSlot: boolean): void {
    if (takesSlot) this.active -= 1;
    for (const share of shares) {
      const count = (this.held.get(share.key) ?? 1) - 1;
      if (count > 0) this.held.set(share.key, count);
      else this.held.delete(share.key);
    }
    // Everyone who can go now goes, in the order they came.
    for (let index = 0; index < this.waiting.length;) {
      const job = this.waiting[index];
      if (this.canStart(job)) {
        this.waiting.splice(index, 1);
        this.take(job);
        job.start();
      } else {
        index += 1;
      }
    }
  }
}
