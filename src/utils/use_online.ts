import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { connection } from '@/api/connection';
import { keptAnswers } from '@/api/kept_answers';

const subscribeOnline = (listener: () => void) => connection.subscribe(listener);
const readOnline = () => connection.online;

/** Whether the service can be reached; actions that need it are disabled while it cannot. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, readOnline, readOnline);
}

const subscribeKept = (listener: () => void) => keptAnswers.subscribe(listener);
const readKeptSince = () => keptAnswers.shownSince()?.getTime() ?? null;

/** When the oldest kept answer on screen was loaded; null when all that is shown is fresh. */
export function useKeptSince(): Date | null {
  const time = useSyncExternalStore(subscribeKept, readKeptSince, readKeptSince);
  return time === null ? null : new Date(time);
}

/**
 * Runs `reload` each time the app comes back online while the caller's screen is on top; a screen
 * covered by another reloads when it is shown again, as it does anyway.
 */
export function useReloadOnReconnect(reload: () => unknown): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      connection.onReconnect(() => {
        if (navigation?.isFocused() ?? true) void latest.current();
      }),
    [navigation],
  );
}
