/** Colours that carry meaning across the app. */
export const AppColors = {
  navy: '#12133A',
  white: '#FFFFFF',
  black: '#000000',
  dark: '#1C232B',
  lightGrey: '#F2F3F5',
  tileGrey: '#ECECEE',
  grey: '#9E9E9E',
  errorRed: '#F44336',
  green: '#4CAF50',
  successGreen: '#449D47',
  accentRed: '#D91E38',
  /** Confirm buttons of what cannot be undone; white text passes AA on it. */
  dangerRed: '#C62828',
  disabledBackground: 'rgba(28, 35, 43, 0.2)',
} as const;
