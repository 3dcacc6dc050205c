import type { ControllerRegistry } from '@/controllers/controller_registry';
import { UserController } from '@/controllers/user_controller';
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

export function isSignedIn(registry: ControllerRegistry): boolean {
  return registry.get(UserController).isLoggedIn;
}
