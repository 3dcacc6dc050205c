import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { setNavigator } from './held_navigation';
import type { RootStackParamList } from './routes';

/** The navigator's own handle; the screens navigate through navigation.ts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Known to navigation.ts from the moment the handle is first used, that is when a navigator mounts:
// the first screens navigate without loading the navigator's code first.
setNavigator({ navigationRef, StackActions });
