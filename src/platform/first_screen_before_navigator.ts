/**
 * On the device the stack slides its screens in and out, so the first screen must be one of them.
 * (In the browser the stack only shows and hides them: see the `.web` twin.)
 */
export const FIRST_SCREEN_BEFORE_NAVIGATOR = false;
