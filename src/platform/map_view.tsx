import { useImperativeHandle, useRef, type Ref } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/models/position';

/** What a screen asks of its map. */
export type MapPickerHandle = {
  /** Moves the camera to the position at the picker's zoom. */
  animateTo(position: LatLng): void;
};

export type MapPickerProps = {
  /** Where the camera starts. */
  center: LatLng;
  /** False for a still preview: no gestures, no buttons. */
  interactive?: boolean;
  onReady?: () => void;
  /** Hears the camera's target (the centre of the map) on every move. */
  onCenterChange?: (position: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapPickerHandle>;
};

export const MAP_ZOOM = 15;

/** Google's map (its key comes from the build settings), camera on the centre, no built-in buttons. */
export function MapPicker({
  center,
  interactive = true,
  onReady,
  onCenterChange,
  style,
  testID,
  ref,
}: MapPickerProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateTo: (position) =>
      map.current?.animateCamera({ center: position, zoom: MAP_ZOOM, heading: 0, pitch: 0 }),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialCamera={{ center, zoom: MAP_ZOOM, heading: 0, pitch: 0 }}
      mapType="standard"
      showsUserLocation={interactive}
      showsMyLocationButton={false}
      zoomControlEnabled={false}
      showsCompass={!interactive}
      toolbarEnabled={!interactive}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onMapReady={() => onReady?.()}
      onRegionChange={(region) =>
        onCenterChange?.({ latitude: region.latitude, longitude: region.longitude })
      }
    />
  );
}
