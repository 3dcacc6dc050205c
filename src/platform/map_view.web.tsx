/*
 * Shows a Leaflet map inside a React Native view and steers it from React. An effect loads the
 * library on demand, builds the map in an element of its own and keeps it in refs, while `state`
 * decides whether a spinner, the fallback or the zoom buttons and credit are drawn over it.
 * Leaflet's handlers read the newest props through the `latest` ref, so new callbacks do not
 * rebuild the map; a change of `attempt` or `interactive` does. The parent's handle and the zoom
 * buttons act on the same map ref.
 */
import type { CircleMarker, Map as LeafletMap } from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { positionOf } from '@/models/position';

import { MAP_ZOOM, type MapPickerProps } from './map_picker_props';

export type { MapPickerHandle, MapPickerLabels, MapPickerProps } from './map_picker_props';
export { MAP_ZOOM } from './map_picker_props';

// The zooms the picker offers; the reference server draws its demo tiles for the same ones.
const MIN_ZOOM = 5;
const MAX_ZOOM = 18;

type Library = typeof import('./web_map_library');
let library: Promise<Library> | null = null;

/** Leaflet arrives with the first map shown, not with the app; a failed load is tried again next time. */
function loadLibrary(): Promise<Library> {
  // The promise is stored at once, so maps mounted during the load share one import and later ones
  // get the settled result.
  library ??= import('./web_map_library')
    .then(async (loaded) => {
      // The stylesheet is awaited before the library is handed out, and a failure here reaches the
      // same catch as a failed import.
      await loaded.linkStylesheet();
      return loaded;
    })
    .catch((error: unknown) => {
      // A kept rejection would fail every later call at once; clearing it lets the next call
      // import again, and rethrowing still tells the current caller.
      library = null;
      throw error;
    });
  return library;
}

/**
 * Leaflet measures a circle marker's radius in screen pixels, so the mark stays the same size at
 * every zoom.
 */
const DEVICE_MARK = {
  radius: 8,
  color: '#FFFFFF',
  weight: 3,
  fillColor: '#1A73E8',
  fillOpacity: 1,
  interactive: false,
};

/** The browser's map picker: Leaflet over the build's XYZ tiles, with the same props as the device map. */
export function MapPicker({
  center,
  interactive = true,
  devicePosition,
  labels,
  onReady,
  onCenterChange,
  renderUnavailable,
  style,
  testID,
  ref,
}: MapPickerProps) {
  const host = useRef<View>(null);
  const map = useRef<LeafletMap | null>(null);
  const surface = useRef<HTMLDivElement | null>(null);
  const deviceMark = useRef<CircleMarker | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Counting up is how a retry works: going from 0 to 1 changes a dependency of the map effect,
  // which cleans up the failed run and loads again.
  const [attempt, setAttempt] = useState(0);
  // What the map's own handlers read: the newest props, not those of the first draw.
  const latest = useRef({ center, devicePosition, onReady, onCenterChange });
  // Has no dependency list, so it runs after every render and the stored props never lag behind
  // what was last drawn.
  useEffect(() => {
    latest.current = { center, devicePosition, onReady, onCenterChange };
  });

  // Until the load finishes there is no map and a move is dropped; the map then opens at the
  // newest `center`.
  useImperativeHandle(ref, () => ({
    animateTo: (position) => map.current?.setView([position.latitude, position.longitude], MAP_ZOOM),
  }));

  useEffect(() => {
    // In the browser a View's ref holds its DOM element, hence the cast.
    const box = host.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    // Set by the cleanup. The load cannot be cancelled, so its callbacks check this and do nothing
    // for a run that is already over.
    let gone = false;
    // Leaflet owns this element; React never renders into it, so it keeps Leaflet's classes.
    const element = document.createElement('div');
    element.dir = 'ltr';
    element.style.position = 'absolute';
    element.style.inset = '0';
    box.appendChild(element);
    surface.current = element;
    let made: LeafletMap | null = null;
    let resizes: ResizeObserver | null = null;
    setState('loading');
    loadLibrary().then(
      (leaflet) => {
        if (gone) return;
        // Read after the load, not at mount, so a centre that changed while waiting is where the
        // map opens.
        const start = latest.current.center;
        made = leaflet.map(element, {
          center: [start.latitude, start.longitude],
          zoom: MAP_ZOOM,
          minZoom: MIN_ZOOM,
          maxZoom: MAX_ZOOM,
          zoomControl: false,
          attributionControl: false,
          // Zooming keeps the point under the pin, the map's centre, where it is.
          dragging: interactive,
          touchZoom: interactive ? 'center' : false,
          scrollWheelZoom: interactive ? 'center' : false,
          doubleClickZoom: interactive ? 'center' : false,
          boxZoom: false,
          keyboard: interactive,
        });
        leaflet.tileLayer(config.mapTiles.url, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }).addTo(made);
        // A constant keeps its non-null type inside the callbacks below; the reassignable `made`
        // would not.
        const shown = made;
        shown.on('move', () => {
          const { lat, lng } = shown.getCenter();
          latest.current.onCenterChange?.(positionOf(lat, lng));
        });
        const device = latest.current.devicePosition;
        if (device) {
          deviceMark.current = leaflet
            .circleMarker([device.latitude, device.longitude], DEVICE_MARK)
            .addTo(shown);
        }
        // Leaflet remembers its container's size, so it must be told of a change or it goes on
        // drawing tiles and working out the centre for the old one.
        resizes = new ResizeObserver(() => shown.invalidateSize());
        resizes.observe(box);
        // Set before `onReady` runs, so a parent that calls `animateTo` from there already finds
        // the map.
        map.current = shown;
        setState('shown');
        latest.current.onReady?.();
      },
      () => {
        if (!gone) setState('failed');
      },
    );
    // Works on this run's own variables, so it takes down the map this run made; `made` and
    // `resizes` are still null if the load has not finished. With the refs cleared, later handle
    // calls become no-ops.
    return () => {
      gone = true;
      resizes?.disconnect();
      made?.remove();
      element.remove();
      map.current = null;
      deviceMark.current = null;
      surface.current = null;
    };
    // The map is made once per attempt; later centres move it through the handle.
  }, [attempt, interactive]);

  // The map's name follows the language; a preview reads as one picture.
  useEffect(() => {
    // The map effect above runs first and has set the element. A retry creates a new one, and
    // `state` going from failed back to loading runs this again to name it.
    const element = surface.current;
    if (!element) return;
    element.setAttribute('role', interactive ? 'application' : 'img');
    element.setAttribute('aria-label', labels.map);
    if (testID) element.dataset.testid = `${testID}.surface`;
  }, [state, interactive, labels.map, testID]);

  useEffect(() => {
    if (devicePosition) deviceMark.current?.setLatLng([devicePosition.latitude, devicePosition.longitude]);
  }, [devicePosition]);

  const { attribution } = config.mapTiles;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {state === 'loading' && (
        <View style={styles.middle} pointerEvents="none">
          <ActivityIndicator color="#12133A" accessibilityLabel={labels.map} />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.middle}>{renderUnavailable?.(() => setAttempt((count) => count + 1))}</View>
      )}
      {state === 'shown' && interactive && (
        <View style={styles.zoom}>
          <ZoomButton label={labels.zoomIn} sign="+" onPress={() => map.current?.zoomIn()} testID={testID} />
          <ZoomButton
            label={labels.zoomOut}
            sign="−"
            onPress={() => map.current?.zoomOut()}
            testID={testID}
          />
        </View>
      )}
      {state === 'shown' && attribution !== '' && (
        <View style={styles.credit} pointerEvents="none">
          <Text style={styles.creditText} testID={testID && `${testID}.attribution`}>
            {attribution}
          </Text>
        </View>
      )}
    </View>
  );
}

type ZoomButtonProps = { label: string; sign: string; onPress: () => void; testID?: string };

function ZoomButton({ label, sign, onPress, testID }: ZoomButtonProps) {
  // Taken from the sign, not the translated label, so test ids hold in every language: with
  // `testID` "map", "+" gives "map.zoom_in".
  const which = sign === '+' ? 'zoom_in' : 'zoom_out';
  return (
    <Pressable
      onPress={onPress}
      style={styles.zoomButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID && `${testID}.${which}`}
    >
      <Text style={styles.zoomText} aria-hidden>
        {sign}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E9EEE6' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  zoom: { position: 'absolute', top: 12, end: 12, gap: 8 },
  zoomButton: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D4D4DC',
  },
  zoomText: { fontSize: 24, lineHeight: 28, color: '#12133A', fontWeight: '600' },
  credit: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopStartRadius: 6,
  },
  creditText: { fontSize: 11, color: '#333333', writingDirection: 'ltr' },
});
