import { useCallback, useEffect, useRef, useState } from 'react';

import { connection } from '@/api/connection';
import { displayLocale } from '@/l10n/display_locale';

import { showErrorToast } from './toasts';
import { useOnline } from './online_state';

export type Submit<Args extends unknown[]> = {
  /** Runs the action unless a run is still going; a second tap meanwhile does nothing. Never rejects. */
  submit: (...args: Args) => Promise<void>;
  /** True while the action runs: the button shows its loader and is disabled. */
  busy: boolean;
  /** True while the service cannot be reached: the action would fail, so its button is disabled. */
  offline: boolean;
};

export type SubmitOptions = {
  /** False for an action that works without the service; such actions also run offline. */
  needsService?: boolean;
};

/** Says at once why an action that needs the service did not run, instead of failing after a time-out. */
export function tellNeedsConnection(): void {
  showErrorToast(displayLocale.catalogue().needsConnection);
}

/**
 * Guards a submitting button against double taps. The guard is a ref, so two taps in the same
 * frame (before React re-renders with `busy`) still run the action once.
 */
export function useSubmit<Args extends unknown[]>(
  action: (...args: Args) => Promise<unknown> | unknown,
  { needsService = true }: SubmitOptions = {},
): Submit<Args> {
  const online = useOnline();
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

  const submit = useCallback(
    async (...args: Args) => {
      if (running.current) return;
      if (needsService && !connection.online) {
        tellNeedsConnection();
        return;
      }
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
    },
    [needsService],
  );

  return { submit, busy, offline: needsService && !online };
}
