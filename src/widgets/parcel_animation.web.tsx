import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { assetSource } from '@/utils/assets';

type Props = { width: number };

// lottie-react-native's browser path needs dotLottie's WebAssembly runtime from a CDN; lottie-web
// draws the same file with plain script, offline.
export default function ParcelAnimation({ width }: Props) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let animation: { destroy(): void } | null = null;
    let cancelled = false;
    void import('lottie-web').then(({ default: lottie }) => {
      if (cancelled) return;
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: assetSource('assets/images/parcel_hop.json'),
      });
    });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, []);
  // Decoration: the text beside it says what it shows.
  return <View ref={host} style={{ width, height: width }} aria-hidden testID="parcel_animation" />;
}
