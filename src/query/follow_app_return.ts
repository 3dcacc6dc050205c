import { focusManager } from '@tanstack/react-query';

import { appReturn } from '@/platform/app_return';

/**
 * The customer coming back to the app (Android's AppState, a browser tab's focus or visibility)
 * counts as focus: what is on screen is refetched. Answers the way to stop.
 */
export function followAppReturn(): () => void {
  focusManager.setEventListener((focused) => appReturn.listen(() => focused()));
  return () => focusManager.setEventListener(() => undefined);
}
