// Parts of react-native-web reached past its public entry (it ships no types for them).
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  // Typed as a bare object, so code that imports it must cast it to the shape it needs before
  // reading a member.
  const implementation: object;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  const text: object;
  export default text;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const view: object;
  export default view;
}
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  // Takes an element name as a string, not a component function, and checks no prop by name.
  const createElement: (component: string, props: Record<string, unknown>) => ReactElement;
  export default createElement;
}
declare module 'react-native-web/dist/modules/AssetRegistry' {
  // The unknown result makes the caller narrow it before use.
  export function getAssetByID(id: number): unknown;
}
