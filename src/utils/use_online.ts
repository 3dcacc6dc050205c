import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { connection } from '@/api/connection';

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
