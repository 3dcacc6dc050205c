import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';

import { AppColors } from '@/utils/colors';
import { followTopScreen } from '@/utils/toasts';

import { FirstScreenClaimContext, type FirstScreenClaim } from './first_screen_layer';
import { releaseHeldNavigation } from './held_navigation';
import { openItem } from './item_opener';
import { LINK_SCHEME, pathOfState, targetFromPath } from './links';
import { navigationRef } from './navigation_ref';
import { RootStack } from './root_stack';
import type { RootStackParamList, RouteName } from './routes';
import { rememberShownRoutes } from './session_history';

export const APP_TITLE = 'Quilora Express';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.navy,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.dark,
    border: AppColors.lightGrey,
  },
};

/**
 * Links name items (`quilora-express://orders/12`, `/orders/12` in the browser). The stack never
 * starts from a link: its item waits for the main frame (see `openItem`), so a link opened signed
 * out opens after the sign-in, and every start still goes through the splash screen.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${LINK_SCHEME}://`],
  getStateFromPath: (path) => {
    const target = targetFromPath(path);
    if (target) openItem(target);
    return undefined;
  },
  getPathFromState: (state) => pathOfState(state),
};

type Props = {
  initialRouteName: RouteName;
  initialParams?: object;
  rtl: boolean;
  /** The first screen's layer: which route it draws, and the stack it follows. */
  claim: FirstScreenClaim;
  follow: (state: NavigationState | undefined) => void;
};

/** The screen stack with its links; navigation asked for before it was ready runs once it is. */
export function FrameNavigator({ initialRouteName, initialParams, rtl, claim, follow }: Props) {
  const followNavigation = () => {
    // Toasts belong to the route on top: leaving it drops them.
    followTopScreen(navigationRef.getCurrentRoute()?.key ?? null);
    follow(navigationRef.getRootState());
    rememberShownRoutes(navigationRef.getRootState());
  };
  return (
    <FirstScreenClaimContext.Provider value={claim}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        direction={rtl ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={() => {
          followNavigation();
          releaseHeldNavigation();
        }}
        onStateChange={followNavigation}
      >
        <RootStack initialRouteName={initialRouteName} initialParams={initialParams} />
      </NavigationContainer>
    </FirstScreenClaimContext.Provider>
  );
}
