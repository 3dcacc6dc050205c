import type { AppLeaving } from '../app_leaving';

export class FakeAppLeaving implements AppLeaving {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The customer leaves the app (home button, another tab, a reload). */
  leave() {
    for (const listener of [...this.listeners]) listener();
  }
  reset() {
    this.listeners.clear();
  }
}
