/** A device signal with listeners: the fakes of such signals tell them by name. */
export class FakeListeners {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  protected tell() {
    for (const listener of [...this.listeners]) listener();
  }
  reset() {
    this.listeners.clear();
  }
}
