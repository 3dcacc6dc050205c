/* eslint-disable react-hooks/refs -- the gesture handlers are made once and read the newest view through refs */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import type { LatLng } from '@/models/position';
import { positionOf } from '@/models/position';
import { AppText } from '@/widgets/app_text';

import type { MapPickerProps } from './map_view';

export type { MapPickerHandle, MapPickerProps } from './map_view';
export const MAP_ZOOM = 15;

// Map tiles cannot be fetched offline, so the browser build draws its own surface: a Web Mercator
// graticule that pans under the finger or mouse and zooms with the wheel or the buttons.
const TILE = 256;
const MIN_ZOOM = 2;
const MAX_ZOOM = 19;
const STEPS = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 15, 30, 45];
const MAX_LAT = 85.05112878;

const worldSize = (zoom: number) => TILE * 2 ** zoom;

function project({ latitude, longitude }: LatLng, zoom: number) {
  const size = worldSize(zoom);
  const lat = (Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return positionOf(latitude, longitude);
}

const degrees = (value: number, step: number) => {
  const places = Math.max(0, Math.ceil(-Math.log10(step)));
  return `${value.toFixed(places)}°`;
};

/** The browser's map picker: the same props as the device map. */
export function MapPicker({
  center,
  interactive = true,
  onReady,
  onCenterChange,
  style,
  testID,
  ref,
}: MapPickerProps) {
  const [view, setView] = useState({ center, zoom: MAP_ZOOM });
  const [size, setSize] = useState({ width: 0, height: 0 });
  // What the gesture handlers, made once, read: the view shown, the listener and where a drag began.
  const latest = useRef(view);
  const listener = useRef(onCenterChange);
  const start = useRef({ x: 0, y: 0 });
  const surface = useRef<View>(null);
  useEffect(() => {
    latest.current = view;
    listener.current = onCenterChange;
  });

  const move = (next: { center: LatLng; zoom: number }) => {
    latest.current = next;
    setView(next);
    listener.current?.(next.center);
  };

  useImperativeHandle(ref, () => ({ animateTo: (position) => move({ center: position, zoom: MAP_ZOOM }) }));

  useEffect(() => {
    const timer = setTimeout(() => onReady?.(), 0);
    return () => clearTimeout(timer);
    // Ready once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const zoomBy = (delta: number) => {
    const { center: at, zoom } = latest.current;
    move({ center: at, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom + delta)) });
  };

  // The wheel zooms around the centre, where the pin stands.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!interactive || !node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      zoomBy(event.deltaY < 0 ? 1 : -1);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [interactive]);

  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => interactive,
      onMoveShouldSetPanResponder: () => interactive,
      onPanResponderGrant: () => {
        start.current = project(latest.current.center, latest.current.zoom);
      },
      onPanResponderMove: (_, gesture) => {
        const { zoom } = latest.current;
        const y = Math.max(0, Math.min(worldSize(zoom), start.current.y - gesture.dy));
        move({ center: unproject(start.current.x - gesture.dx, y, zoom), zoom });
      },
    }),
  );

  const { width, height } = size;
  const middle = project(view.center, view.zoom);
  const left = middle.x - width / 2;
  const top = middle.y - height / 2;
  const degreesPerPixel = 360 / worldSize(view.zoom);
  const step = STEPS.find((candidate) => candidate / degreesPerPixel >= 110) ?? 45;
  const west = left * degreesPerPixel - 180;
  const east = (left + width) * degreesPerPixel - 180;
  const north = unproject(0, Math.max(0, top), view.zoom).latitude;
  const south = unproject(0, Math.min(worldSize(view.zoom), top + height), view.zoom).latitude;

  const meridians: { x: number; label: string }[] = [];
  for (let lng = Math.ceil(west / step) * step; lng <= east && width > 0; lng += step) {
    const wrapped = positionOf(0, lng).longitude;
    meridians.push({
      x: project({ latitude: 0, longitude: lng }, view.zoom).x - left,
      label: degrees(wrapped, step),
    });
  }
  const parallels: { y: number; label: string }[] = [];
  for (let lat = Math.ceil(south / step) * step; lat <= north && height > 0; lat += step) {
    parallels.push({
      y: project({ latitude: lat, longitude: 0 }, view.zoom).y - top,
      label: degrees(lat, step),
    });
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View
        ref={surface}
        style={StyleSheet.absoluteFill}
        onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
        {...pan.panHandlers}
        testID={testID && `${testID}.surface`}
      >
        <Svg width={width} height={height} aria-hidden>
          <Rect x={0} y={0} width={width} height={height} fill="#E9EEE6" />
          {meridians.map((line) => (
            <Line
              key={`m${line.label}`}
              x1={line.x}
              y1={0}
              x2={line.x}
              y2={height}
              stroke="#B9C4B4"
              strokeWidth={1}
            />
          ))}
          {parallels.map((line) => (
            <Line
              key={`p${line.label}`}
              x1={0}
              y1={line.y}
              x2={width}
              y2={line.y}
              stroke="#B9C4B4"
              strokeWidth={1}
            />
          ))}
          {interactive &&
            meridians.map((line) => (
              <SvgText key={`ml${line.label}`} x={line.x + 4} y={height - 8} fontSize={11} fill="#4D5A49">
                {line.label}
              </SvgText>
            ))}
          {interactive &&
            parallels.map((line) => (
              <SvgText key={`pl${line.label}`} x={4} y={line.y - 4} fontSize={11} fill="#4D5A49">
                {line.label}
              </SvgText>
            ))}
        </Svg>
      </View>
      {interactive && (
        <>
          <View style={styles.coordinates} pointerEvents="none">
            <AppText style={styles.coordinatesText} testID={testID && `${testID}.coordinates`}>
              {`${view.center.latitude.toFixed(5)}, ${view.center.longitude.toFixed(5)}`}
            </AppText>
          </View>
          <View style={styles.zoom}>
            <Pressable
              onPress={() => zoomBy(1)}
              style={styles.zoomButton}
              accessibilityRole="button"
              accessibilityLabel="Zoom in"
              testID={testID && `${testID}.zoom_in`}
            >
              <AppText style={styles.zoomText}>+</AppText>
            </Pressable>
            <Pressable
              onPress={() => zoomBy(-1)}
              style={styles.zoomButton}
              accessibilityRole="button"
              accessibilityLabel="Zoom out"
              testID={testID && `${testID}.zoom_out`}
            >
              <AppText style={styles.zoomText}>−</AppText>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E9EEE6' },
  coordinates: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  coordinatesText: { fontSize: 13, color: '#1C232B', writingDirection: 'ltr' },
  zoom: { position: 'absolute', top: 12, end: 12 },
  zoomButton: {
    width: 44,
    height: 44,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D4D4DC',
  },
  zoomText: { fontSize: 22, color: '#12133A', fontWeight: '600' },
});
