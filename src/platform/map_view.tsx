/*
 * Draws the native map for the picker and reports its camera through the shared props. `center`
 * only sets the starting camera, since `initialCamera` is read once; after that a parent moves the
 * map through the ref's `animateTo`, and camera moves come back through `onCenterChange`.
 * `interactive` switches scrolling, zooming, rotating and tilting together.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { MAP_ZOOM, type MapPickerProps } from './map_picker_props';

export type { MapPickerHandle, MapPickerLabels, MapPickerProps } from './map_picker_props';
export { MAP_ZOOM } from './map_picker_props';

/** Google's map (its key comes from the build settings), camera on the centre, no built-in buttons. */
export function MapPicker({
  center,
  interactive = true,
  labels,
  onReady,
  onCenterChange,
  style,
  testID,
  ref,
}: MapPickerProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    // Does nothing while the native map is not mounted. Heading and pitch return to 0, so a turned
    // or tilted map ends up north-up and flat.
    animateTo: (position) =>
      map.current?.animateCamera({ center: position, zoom: MAP_ZOOM, heading: 0, pitch: 0 }),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      accessibilityLabel={labels.map}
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
