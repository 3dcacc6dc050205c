import type { ReactNode, Ref } from 'react';

/** Moves a view's size, linearly, from where it is to `scale` in `durationMs`. */
export type PressScaleHandle = {
  to(scale: number, durationMs: number): void;
  /** Stays where it is. */
  stop(): void;
};

export type PressScaleProps = { ref?: Ref<PressScaleHandle>; children?: ReactNode };
