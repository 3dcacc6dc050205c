import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { LatLng } from '@/models/position';

import type { MapPickerProps } from '../map_view';

/** The map the tests drive: it becomes ready and moves when told, and records camera moves. */
export class FakeMap {
  /** The props of the newest interactive map drawn. */
  props: MapPickerProps | null = null;
  readonly animations: LatLng[] = [];

  /** The map reports it is ready. */
  ready() {
    this.props?.onReady?.();
  }
  /** The user pans the map so its centre is at the position. */
  moveTo(position: LatLng) {
    this.props?.onCenterChange?.(position);
  }
  reset() {
    this.props = null;
    this.animations.length = 0;
  }
}

export const fakeMap = new FakeMap();

export function FakeMapPicker(props: MapPickerProps) {
  const { interactive = true, ref, testID } = props;
  useImperativeHandle(ref, () => ({ animateTo: (position) => void fakeMap.animations.push(position) }));
  useEffect(() => {
    if (interactive) fakeMap.props = props;
  });
  return <View testID={testID} />;
}
