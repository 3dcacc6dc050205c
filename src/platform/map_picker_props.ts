import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/models/position';

/** What a screen asks of its map. */
export type MapPickerHandle = {
  /** Moves the camera to the position at the picker's zoom. */
  animateTo(position: LatLng): void;
};

/** The map's own texts, in the customer's language. */
export type MapPickerLabels = { map: string; zoomIn: string; zoomOut: string };

export type MapPickerProps = {
  /** Where the camera starts. */
  center: LatLng;
  /** False for a still preview: no gestures, no buttons. */
  interactive?: boolean;
  /** Where the device was last found: the map marks it (Android's map finds it itself). */
  devicePosition?: LatLng;
  labels: MapPickerLabels;
  onReady?: () => void;
  /** Hears the camera's target (the centre of the map) on every move. */
  onCenterChange?: (position: LatLng) => void;
  /** Shown in place of a map that could not be loaded; `retry` tries again. */
  renderUnavailable?: (retry: () => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapPickerHandle>;
};

/** The zoom the picker opens at and returns to. */
export const MAP_ZOOM = 15;
