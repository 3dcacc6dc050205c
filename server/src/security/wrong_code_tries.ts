const MAX_KEYS_BEFORE_SWEEP = 10_000;

type Tries = { count: number; until: number };

/**
 * Wrong tries at one code from one client address, in memory. A code lives minutes, and so does its count:
 * each entry is dropped once its code has expired.
 */
export class WrongCodeTries {
  private readonly tries = new Map<string, Tries>();

  constructor(private readonly now: () => number) {}

  count(codeId: number, address: string): number {
    const entry = this.tries.get(`${codeId} ${address}`);
    return entry && entry.until > this.now() ? entry.count : 0;
  }

  /** Counts a wrong try; `until` is when the code expires. */
  add(codeId: number, address: string, until: number): void {
    if (this.tries.size > MAX_KEYS_BEFORE_SWEEP) this.sweep();
    const key = `${codeId} ${address}`;
    this.tries.set(key, { count: this.count(codeId, address) + 1, until });
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.tries) if (entry.until <= now) this.tries.delete(key);
  }
}
