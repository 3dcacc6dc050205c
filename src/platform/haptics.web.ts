import type { TapFeedback } from './haptics';

export type { TapFeedback } from './haptics';

// Browsers have no tap feedback worth imitating.
export const tapFeedback: TapFeedback = { tap: () => undefined };
