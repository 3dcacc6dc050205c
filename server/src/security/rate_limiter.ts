const MAX_KEYS_BEFORE_SWEEP = 10_000;

/**
 * Counts events per key in a sliding window, in memory. `take` checks and counts in one synchronous step,
 * so requests running in parallel cannot all pass a check made before any of them was counted.
 */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Seconds until the key may act again, or 0 when it may act now. */
  waitSeconds(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    return Math.max(1, Math.ceil((recent[recent.length - this.limit] + this.windowMs - this.now()) / 1000));
  }

  /** Takes a slot for the key and answers 0, or answers the seconds to wait and takes nothing. */
  take(key: string): number {
    const wait = this.waitSeconds(key);
    if (wait === 0) this.record(key);
    return wait;
  }

  record(key: string): void {
    if (this.events.size > MAX_KEYS_BEFORE_SWEEP) this.sweep();
    const recent = this.recent(key);
    recent.push(this.now());
    this.events.set(key, recent);
  }

  /** Gives back the key's latest slot, for an attempt that turned out not to count. */
  release(key: string): void {
    const recent = this.events.get(key);
    if (recent && recent.length > 0) recent.pop();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.events.get(key) ?? []).filter((time) => time > since);
  }

  private sweep(): void {
    for (const key of [...this.events.keys()]) {
      if (this.recent(key).length === 0) this.events.delete(key);
    }
  }
}

type Failures = { count: number; lastAt: number; until: number };

/**
 * A short, growing pause after repeated failures of one key: `freeFailures` tries come through at once,
 * then each failure pauses the key, doubling the pause from 1 second up to `maxSeconds`. A success, or `forgetMs` without a
 * failure, clears the key.
 */
export class Backoff {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly freeFailures: number,
    private readonly maxSeconds: number,
    private readonly forgetMs: number,
    private readonly now: () => number,
  ) {}

  /** Seconds until the key may try again, or 0. */
  waitSeconds(key: string): number {
    const entry = this.current(key);
    if (!entry) return 0;
    const wait = Math.ceil((entry.until - this.now()) / 1000);
    return wait > 0 ? wait : 0;
  }

  /**
   * Counts a failure now, before the slow check that decides it, so that parallel tries are paused too;
   * `succeeded` takes it back.
   */
  fail(key: string): void {
    if (this.failures.size > MAX_KEYS_BEFORE_SWEEP) this.sweep();
    const now = this.now();
    const entry = this.current(key) ?? { count: 0, lastAt: now, until: 0 };
    entry.count += 1;
    entry.lastAt = now;
    const over = entry.count - this.freeFailures;
    if (over >= 0) entry.until = now + Math.min(2 ** over, this.maxSeconds) * 1000;
    this.failures.set(key, entry);
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }

  private current(key: string): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && this.now() - entry.lastAt > this.forgetMs && this.now() >= entry.until) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.current(key);
  }
}
