/** The code of every screen past the first, loaded once (the first screens ask for it right after their first frame). */
export function afterFirstScreen(): Promise<typeof import('./after_first_screen')> {
  return import('./after_first_screen');
}
