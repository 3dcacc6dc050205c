import { useCallback, useEffect, useRef, useState } from 'react';

export type Submit<Args extends unknown[]> = {
  /** Runs the action unless a run is still going; a second tap meanwhile does nothing. Never rejects. */
  submit: (...args: Args) => Promise<void>;
  /** True while the action runs: the button shows its loader and is disabled. */
  busy: boolean;
};

/**
 * Guards a submitting button against double taps. The guard is a ref, so two taps in the same
 * frame (before React re-renders with `busy`) still run the action once.
 */
export function useSubmit<Args extends unknown[]>(
  action: (...args: Args) => Promise<unknown> | unknown,
): Submit<Args> {
  const running = useRef(false);
  const mounted = useRef(true);
  const latestAction = useRef(action);
  const [busy, setBusy] = useState(false);

  // The action may close over fresh form state on every render; a tap runs the newest one.
  useEffect(() => {
    latestAction.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latestAction.current(...args);
    } catch (error) {
      // The action's own toasts have told the customer; the button is simply ready again.
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('submit failed', error);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { submit, busy };
}
