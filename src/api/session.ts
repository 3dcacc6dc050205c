export type SessionEnd = 'signOut' | 'accountDeleted' | 'unauthorized';

type Listener = (reason: SessionEnd) => void;

/**
 * The signed-in customer's session as the requests see it. Ending it (sign-out, account deletion,
 * a 401 of the service that dropped the token) tells the listeners, who clear the customer's
 * data, and makes every request still under way stale: its answer is dropped.
 */
class Session {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  /** Changes on every end; a request compares it before and after its answer. */
  get generation(): number {
    return this.current;
  }

  end(reason: SessionEnd): void {
    this.current += 1;
    for (const listener of [...this.listeners]) listener(reason);
  }

  onEnd(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const session = new Session();
