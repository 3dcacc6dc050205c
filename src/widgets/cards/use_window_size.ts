import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowSize = (): ScaledSize => Dimensions.get('window');

/**
 * The window's size, like `useWindowDimensions`, without the extra render that hook's mount
 * update costs each card a list mounts or recycles: only a resize draws the card again.
 */
export function useWindowSize(): Pick<ScaledSize, 'width' | 'height'> {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}
