import type { ControllerClass } from './controller_registry';
import { LanguageController } from './language_controller';

/** Every controller of the app; each is made on first lookup and kept for the whole run. */
export const REGISTERED_CONTROLLERS: readonly ControllerClass[] = [LanguageController];
