/**
 * In the browser the stack shows and hides its screens without moving them, so the frame can draw the
 * first screen in a layer of its own before the navigator has run, and the stack takes it over after.
 */
export const FIRST_SCREEN_BEFORE_NAVIGATOR = true;
