const MAX_KEYS_BEFORE_SWEEP = 10_000;

/** Counts events per key in a sliding window, in memory. */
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
    return Math.ceil((recent[recent.length - this.limit] + this.windowMs - this.now()) / 1000);
  }

  record(key: string): void {
    if (this.events.size > MAX_KEYS_BEFORE_SWEEP) this.sweep();
    const recent = this.recent(key);
    recent.push(this.now());
    this.events.set(key, recent);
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
