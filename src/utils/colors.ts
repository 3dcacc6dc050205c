/**
 * Colours that carry meaning across the app. Where a design colour was too light for its text (WCAG AA, 4.5:1),
 * the same hue is darkened just enough: the reds and greens carry white toast text and red field messages.
 */
export const AppColors = {
  navy: '#12133A',
  white: '#FFFFFF',
  black: '#000000',
  dark: '#1C232B',
  lightGrey: '#F2F3F5',
  tileGrey: '#ECECEE',
  grey: '#9E9E9E',
  /** #F44336 darkened: white on it 4.53:1, and on white 4.53:1. */
  errorRed: '#E91C0D',
  /**
   * #4CAF50 darkened: white on it 5.1:1, so a toast still passes while it fades in over a light
   * screen.
   */
  green: '#2E7D32',
  successGreen: '#2E7D32',
  accentRed: '#D91E38',
  /** Confirm buttons of what cannot be undone; white text passes AA on it. */
  dangerRed: '#C62828',
  disabledBackground: 'rgba(28, 35, 43, 0.2)',
} as const;
