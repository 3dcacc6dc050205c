import { useEffect, useRef } from 'react';

type Listener = (text: string) => void;

function useSubscription(listeners: Set<Listener>, onShare: Listener): void {
  const latest = useRef(onShare);
  useEffect(() => {
    latest.current = onShare;
  });
  useEffect(() => {
    const listener: Listener = (text) => latest.current(text);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, [listeners]);
}

/** Shares to the app, delivered by the test to the mounted receivers. */
export class FakeShareIntent {
  private readonly listeners = new Set<Listener>();

  /** Stands in for the adapter's hook. */
  readonly hook = (): ((onShare: Listener) => void) => {
    const listeners = this.listeners;
    return function useIncomingShare(onShare: Listener) {
      useSubscription(listeners, onShare);
    };
  };

  share(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
  reset() {
    // Receivers stay subscribed while mounted; nothing is queued between tests.
  }
}
