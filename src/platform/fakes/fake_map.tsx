import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { LatLng } from '@/models/position';

import type { MapPickerProps } from '../map_view';

/** The map the tests drive: it becomes ready, fails and moves when told, and records camera moves. */
export class FakeMap {
  /** The props of the newest interactive map drawn. */
  props: MapPickerProps | null = null;
  readonly animations: LatLng[] = [];
  /** How often the screen asked a failed map to load again. */
  retries = 0;
  private showFailure: ((failed: boolean) => void) | null = null;

  /** The map reports it is ready. */
  ready() {
    this.props?.onReady?.();
  }
  /** The map could not be loaded (in a browser: its library or its tiles' script). */
  fail() {
    this.showFailure?.(true);
  }
  /** The user pans the map so its centre is at the position. */
  moveTo(position: LatLng) {
    this.props?.onCenterChange?.(position);
  }
  listen(showFailure: ((failed: boolean) => void) | null) {
    this.showFailure = showFailure;
  }
  /** The screen asked the failed map to load again. */
  retried() {
    this.retries += 1;
  }
  reset() {
    this.props = null;
    this.animations.length = 0;
    this.retries = 0;
    this.showFailure = null;
  }
}

export const fakeMap = new FakeMap();

export function FakeMapPicker(props: MapPickerProps) {
  const { interactive = true, ref, renderUnavailable, testID } = props;
  const [failed, setFailed] = useState(false);
  useImperativeHandle(ref, () => ({ animateTo: (position) => void fakeMap.animations.push(position) }));
  useEffect(() => {
    if (interactive) fakeMap.props = props;
  });
  useEffect(() => {
    if (!interactive) return undefined;
    fakeMap.listen(setFailed);
    return () => fakeMap.listen(null);
  }, [interactive]);
  const retry = () => {
    fakeMap.retried();
    setFailed(false);
  };
  return <View testID={testID}>{failed && renderUnavailable?.(retry)}</View>;
}
