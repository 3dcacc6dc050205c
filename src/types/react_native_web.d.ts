import 'react-native';

// react-native-web writes these ARIA props to the page; React Native's own types do not list them.
declare module 'react-native' {
  interface AccessibilityProps {
    /** The id (`nativeID`) of the element that describes this one, in browsers. */
    'aria-describedby'?: string | undefined;
  }
}
