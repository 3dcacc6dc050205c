import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import { assetSource } from '@/utils/assets';

type Props = { width: number };

/** The parcel animation of the empty lists, looping. */
export default function ParcelAnimation({ width }: Props) {
  return (
    // Decoration: the text beside it says what it shows.
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <LottieView
        source={assetSource('assets/images/parcel_hop.json') as AnimationObject}
        autoPlay
        loop
        style={{ width, height: width }}
        testID="parcel_animation"
      />
    </View>
  );
}
