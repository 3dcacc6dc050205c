// Kept apart from the navigator's own code, so the first screen can ask for a hold before that code has run.
let held: (() => void)[] | null = null;

/** Keeps what is asked of the navigator until it is ready: the first screen may be drawn before it. */
export function holdUntilNavigatorReady(): void {
  held ??= [];
}

/** Runs, in order, what was asked while the navigator was held; called once it is ready. */
export function releaseHeldNavigation(): void {
  const actions = held ?? [];
  held = null;
  for (const action of actions) action();
}

/** Runs `action` now if the navigator is ready, later if it is held, and not at all otherwise. */
export function whenNavigatorReady(ready: boolean, action: () => void): void {
  if (ready) action();
  else held?.push(action);
}
