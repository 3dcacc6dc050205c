/*
 * Passes connection reports straight to the registered listeners and stores none, so a listener
 * added later does not hear earlier reports.
 */
import type { Connectivity } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(connected: boolean | null) => void>();

  onChange(listener: (connected: boolean | null) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** What the device reports next. */
  report(connected: boolean | null) {
    // Looping over a copy lets a listener unsubscribe or add others mid-report.
    for (const listener of [...this.listeners]) listener(connected);
  }

  reset() {
    this.listeners.clear();
  }
}
