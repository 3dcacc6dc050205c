import { customerSession } from '@/api/customer_session';
import { coverWithFirstScreen } from '@/navigation/first_screen_cover';
import { clearTo } from '@/navigation/navigation';
import { FIRST_SCREEN_BEFORE_NAVIGATOR } from '@/platform/first_screen_before_navigator';
import { appQueryLayer } from '@/query/app_query_layer';
import type { QueryLayer } from '@/query/query_layer';
import { ignoreFailure } from '@/utils/ignore_failure';

import { loadSignedInCustomer } from '../main_tabs/profile/user_queries';
import { homeLoad } from '../home/home_load';

// The splash loads this after its first frame: the customer's controllers and their records are
// not needed to draw it.

/** Restores the customer and fills the home lists while the splash plays. */
export function restoreCustomer(isOpen: () => boolean): void {
  const layer = appQueryLayer();
  // Whatever is known when the decision comes counts; a failure means nobody is signed in. What the
  // device keeps is read back first, so an offline start opens on the kept customer.
  const ready = restored(layer);
  ignoreFailure(
    ready.then(() => loadSignedInCustomer(layer.client)),
    'restoring the customer',
  );
  ignoreFailure(
    ready.then(() => homeLoad({ client: layer.client, isOpen })),
    'the home load',
  );
}

/** Resolves once the layer has read back what the device keeps. */
function restored(layer: QueryLayer): Promise<void> {
  return new Promise((resolve) => {
    if (!layer.isRestoring()) return resolve();
    const stop = layer.onRestoringChange(() => {
      if (layer.isRestoring()) return;
      stop();
      resolve();
    });
  });
}

/** The main frame drawn under the splash before it decides, so that it shows the moment it does. */
export type MainFrameAhead = {
  /** Whether the main frame is drawn under the splash. */
  drawn(): boolean;
  /** Draws it now if it may be drawn and was not (the splash's animation has ended). */
  retry(): void;
  /** Takes the splash away from over the stack (at the decision, or when the splash closes). */
  uncover(): void;
};

/**
 * Once the customer is known to be signed in (from what was kept, or the service's answer) and
 * `mayDraw()` allows it, opens the main frame under the splash, which keeps covering it: the frame is
 * drawn, out of sight and out of reach, and what it does on opening waits until it is uncovered. Only
 * where the first screen is a layer of its own over the stack (the browser).
 */
export function drawMainFrameAhead({
  isOpen,
  mayDraw,
}: {
  isOpen: () => boolean;
  mayDraw: () => boolean;
}): MainFrameAhead {
  let uncover: (() => void) | null = null;
  let stopListening = () => undefined as void;
  const check = () => {
    if (!FIRST_SCREEN_BEFORE_NAVIGATOR || uncover || !isOpen() || !customerSession.isSignedIn || !mayDraw())
      return;
    stopListening();
    uncover = coverWithFirstScreen();
    clearTo('MainFrame', { fromAuth: false });
  };
  if (FIRST_SCREEN_BEFORE_NAVIGATOR) {
    stopListening = customerSession.subscribe(check);
    check();
  }
  return {
    drawn: () => uncover !== null,
    retry: check,
    uncover: () => {
      stopListening();
      uncover?.();
    },
  };
}

export function isSignedIn(): boolean {
  return customerSession.isSignedIn;
}
