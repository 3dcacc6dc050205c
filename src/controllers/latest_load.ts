/**
 * Keeps one list's loads in order: only the answer of the newest request is put in place, so an
 * older answer that arrives late never overwrites a newer one. The list's loading flag is on
 * while any of its loads runs.
 */
export class LatestLoad {
  private newest = 0;
  private running = 0;

  /** True while at least one load of the list runs. */
  get isRunning(): boolean {
    return this.running > 0;
  }

  /** Makes every load still running stale (a reset of the list, a sign-out). */
  invalidate(): void {
    this.newest += 1;
  }

  /**
   * Runs the load; `apply` puts its result in place and `fail` records its failure, each only
   * when it is still the newest request. The caller gets its own answer (or failure) either way.
   * `onRunningChange` hears the flag change, to notify listeners.
   */
  async run<T>(
    load: () => Promise<T>,
    {
      apply,
      fail,
      onRunningChange,
    }: { apply: (value: T) => void; fail?: (error: unknown) => void; onRunningChange?: () => void },
  ): Promise<T> {
    const request = ++this.newest;
    this.running += 1;
    onRunningChange?.();
    try {
      const value = await load();
      if (request === this.newest) apply(value);
      return value;
    } catch (error) {
      if (request === this.newest) fail?.(error);
      throw error;
    } finally {
      this.running -= 1;
      onRunningChange?.();
    }
  }
}
