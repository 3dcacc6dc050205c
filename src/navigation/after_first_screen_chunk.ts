export type LaterScreens = typeof import('./after_first_screen');

let asked: Promise<LaterScreens> | null = null;
let loaded: LaterScreens | null = null;
const waiting: ((chunk: Promise<LaterScreens>) => void)[] = [];

/** The code of every screen past the first, loaded once (the first screens ask for it right after their first frame). */
export function afterFirstScreen(): Promise<LaterScreens> {
  if (asked === null) {
    asked = import('./after_first_screen').then((chunk) => (loaded = chunk));
    for (const resolve of waiting.splice(0)) resolve(asked);
  }
  return asked;
}

/** The same code, but never asked for before a screen has asked for it: for what can wait. */
export function onceAfterFirstScreen(): Promise<LaterScreens> {
  return asked ?? new Promise((resolve) => waiting.push(resolve));
}

/** The later screens' code if it has arrived, so a screen opened after that draws at once. */
export function laterScreensLoaded(): LaterScreens | null {
  return loaded;
}
