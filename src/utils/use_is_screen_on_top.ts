import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen that shows the caller is the top-most one (no other screen covers it).
 * Outside any navigator (tests, previews) there is nothing to cover it, so it is.
 */
export function useIsScreenOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isOnTop = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isOnTop, isOnTop);
}
