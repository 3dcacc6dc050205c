import type { NavigationState } from '@react-navigation/native';
import { createContext, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FIRST_SCREEN_BEFORE_NAVIGATOR } from '@/platform/first_screen_before_navigator';
import { afterPaint } from '@/utils/after_paint';
import { PageStorage } from '@/widgets/page_storage';

import { FirstScreen, isFirstRoute } from './first_screens';
import { useCoveredByFirstScreen } from './first_screen_cover';
import { holdUntilNavigatorReady, onStackCleared } from './held_navigation';
import type { RouteName } from './routes';

/** For the stack's first route: whether this route (by key) is the one the frame's layer draws. */
export type FirstScreenClaim = (routeKey: string) => boolean;

export const FirstScreenClaimContext = createContext<FirstScreenClaim>(() => false);

export type FirstScreenLayer = {
  /** The navigator mounts once the first screen has been painted (at once without a layer). */
  navigatorMounted: boolean;
  /** The layer, above the stack; nothing once its route has left the stack. */
  element: ReactNode;
  claim: FirstScreenClaim;
  /** Follows the stack: the layer is shown while its route is on top and goes when the route leaves. */
  follow: (state: NavigationState | undefined) => void;
  /** The layer covers the stack (see `coverWithFirstScreen`): what is under it is not on screen. */
  covering: boolean;
};

type Phase = 'alone' | 'withNavigator' | 'gone';

/**
 * The first screen drawn before the navigator has run: the frame shows it in a layer of its own, the
 * navigator mounts after the first paint, and the stack's first route stands in for it (drawing
 * nothing) while the layer keeps the screen and its state, shown whenever that route is on top, as
 * the stack shows its own screens. The first screen may also keep covering the stack after its route
 * has left (the splash, while the main frame is drawn under it). Used only where the stack does not
 * animate (the browser).
 */
export function useFirstScreenLayer(firstRoute: RouteName): FirstScreenLayer {
  const [used] = useState(() => {
    const layered = FIRST_SCREEN_BEFORE_NAVIGATOR && isFirstRoute(firstRoute);
    // A tap on the first screen before the navigator is ready is kept, not lost.
    if (layered) holdUntilNavigatorReady();
    return layered;
  });
  const [phase, setPhase] = useState<Phase>(used ? 'alone' : 'gone');
  const [shown, setShown] = useState(true);
  const claimed = useRef<string | null>(null);
  // While it covers the stack, the layer stays on top whatever the stack shows.
  const covering = useCoveredByFirstScreen() && used;

  useEffect(() => {
    if (phase !== 'alone') return;
    // The first screen is on screen before the navigator's work.
    return afterPaint(() => setPhase('withNavigator'));
  }, [phase]);

  useEffect(() => {
    if (!used || phase === 'gone') return;
    onStackCleared(() => setPhase('gone'));
    return () => onStackCleared(null);
  }, [used, phase]);

  const claim = useCallback<FirstScreenClaim>(
    (routeKey) => {
      if (!used) return false;
      // The first instance of the route the stack draws is the layer's; a later one is the stack's own.
      claimed.current ??= routeKey;
      return claimed.current === routeKey;
    },
    [used],
  );

  const follow = useCallback(
    (state: NavigationState | undefined) => {
      const key = claimed.current;
      if (!used || key === null || state === undefined) return;
      if (!state.routes.some((route) => route.key === key)) setPhase('gone');
      else setShown(state.routes[state.index]?.key === key);
    },
    [used],
  );

  let element: ReactNode = null;
  if (isFirstRoute(firstRoute) && (phase !== 'gone' || covering)) {
    element = (
      <View style={[StyleSheet.absoluteFill, !shown && !covering && styles.hidden]}>
        <PageStorage>
          <FirstScreen name={firstRoute} />
        </PageStorage>
      </View>
    );
  }
  return { navigatorMounted: phase !== 'alone', element, claim, follow, covering };
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
