type Listener = () => void;

/**
 * Base of every controller: a listener list and a version counter. Lists change in place, so
 * React follows the counter rather than the fields themselves.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Bumped on every notification; read by `useController`. */
  getVersion = (): number => this.version;

  subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  notifyListeners(): void {
    this.version += 1;
    // Copy first: a listener may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
