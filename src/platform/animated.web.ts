import type { Animated as FullAnimated } from 'react-native';
// react-native-web's own Animated bundles animated lists, images and scroll views, and with them the
// virtualised lists. The app (and React Navigation's header, see metro.config.js) animates only views
// and texts, so the first screen leaves the rest out.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Text: AnimatedText,
} as unknown as typeof FullAnimated;

export default Animated;
