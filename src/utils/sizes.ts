import type { ScreenContext } from './screen_context';

/** The screen the layouts are designed for, in logical units. */
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;

/** 428 divided by the screen width: a design width v is drawn as v / getAbsWidth. */
export function getAbsWidth(context: Pick<ScreenContext, 'window'>): number {
  return DESIGN_WIDTH / context.window.width;
}

/** 926 divided by the screen height: a design height v is drawn as v / getAbsHeight. */
export function getAbsHeight(context: Pick<ScreenContext, 'window'>): number {
  return DESIGN_HEIGHT / context.window.height;
}

/** Scalers for a screen: `w(10)` is a design width of 10, `h(10)` a design height of 10. */
export function designScale(context: Pick<ScreenContext, 'window'>) {
  const absWidth = getAbsWidth(context);
  const absHeight = getAbsHeight(context);
  return { w: (value: number) => value / absWidth, h: (value: number) => value / absHeight };
}
