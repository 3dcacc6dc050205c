import type { AppReturn } from '../app_return';

export class FakeAppReturn implements AppReturn {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The customer comes back from the gateway. */
  comeBack() {
    for (const listener of [...this.listeners]) listener();
  }
  reset() {
    this.listeners.clear();
  }
}
