import type { ControllerRegistry } from '@/controllers/controller_registry';
import { UserController } from '@/controllers/user_controller';
import { preload } from '@/navigation/navigation';
import { homeRequest } from '@/utils/home_request';
import { ignoreFailure } from '@/utils/ignore_failure';

// The splash loads this after its first frame: the customer's controllers and their records are
// not needed to draw it.

/** Restores the customer and fills the home lists while the splash plays. */
export function restoreCustomer(registry: ControllerRegistry, isOpen: () => boolean): void {
  // Whatever is known when the decision comes counts; a failure means nobody is signed in.
  ignoreFailure(registry.get(UserController).getUser(), 'restoring the customer');
  ignoreFailure(homeRequest({ registry, isOpen }), 'the home load');
}

/**
 * Once the customer is known to be signed in (from what was kept, or the service's answer), draws the
 * main frame ahead, out of sight, so that it shows at once when the splash decides for it.
 */
export function prepareMainFrame(registry: ControllerRegistry, isOpen: () => boolean): () => void {
  const users = registry.get(UserController);
  let prepared = false;
  const check = () => {
    if (prepared || !isOpen() || !users.isLoggedIn) return;
    prepared = true;
    preload('InitialScreen', { fromAuth: false });
  };
  const stop = users.addListener(check);
  check();
  return stop;
}

export function isSignedIn(registry: ControllerRegistry): boolean {
  return registry.get(UserController).isLoggedIn;
}
