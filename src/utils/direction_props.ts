import { Platform, type ViewProps } from 'react-native';

/**
 * In the browser, react-native-web resolves start/end styles from the `dir` of the enclosing view, not from the
 * CSS direction, so the frame's roots carry it as well; Android follows the `direction` style alone.
 */
export function directionProps(rightToLeft: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ dir: rightToLeft ? 'rtl' : 'ltr' } as ViewProps) : {};
}
