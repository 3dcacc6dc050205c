import { useEffect, useRef } from 'react';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { currentRouteName, push } from '@/navigation/navigation';
import { navigationRef } from '@/navigation/navigation_ref';
import { SIGNED_OUT_ROUTES } from '@/navigation/routes';
import { useIncomingShare } from '@/platform/share_intent';
import { showMyToast } from '@/utils/toasts';
import { linkInText } from '@/utils/web_link';
import { customerSession } from '@/api/customer_session';

import { sharedLink } from './shared_link';

/**
 * Takes links shared to the app (another app's share sheet, or `?share=` on the web) to the order
 * form: at once for a signed-in customer in the main frame, otherwise once the frame opens.
 */
export function ShareReceiver() {
  const l10n = useAppLocalizations();

  useIncomingShare((shared) => {
    const link = linkInText(shared);
    if (link === null) {
      showMyToast(l10n.sharedNoLink, { errorType: true });
      return;
    }
    const route = currentRouteName();
    // Shared while a screen before the main frame shows, the link waits for the frame.
    if (customerSession.isSignedIn && route !== undefined && !SIGNED_OUT_ROUTES.includes(route)) {
      push('NewOrder', { link });
      return;
    }
    sharedLink.keep(link);
    if (route === 'SignIn' || route === 'SignUp') showMyToast(l10n.sharedSignInFirst);
  });

  // A guest who meets the sign-in screen with a waiting link is told why it waits: once per visit of
  // the screen, also when it was already on top as the receiver came (its code may come later).
  const tell = useRef(() => undefined as void);
  useEffect(() => {
    tell.current = () => {
      if (sharedLink.waiting !== null && currentRouteName() === 'SignIn' && !customerSession.isSignedIn) {
        showMyToast(l10n.sharedSignInFirst);
      }
    };
  });
  useEffect(() => {
    let shownOn: string | undefined;
    const follow = () => {
      const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
      if (key === shownOn) return;
      shownOn = key;
      tell.current();
    };
    follow();
    return navigationRef.addListener('state', follow);
  }, []);
  return null;
}
