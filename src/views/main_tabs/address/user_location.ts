import { useSyncExternalStore } from 'react';

import { session } from '@/api/session';
import type { LatLng } from '@/models/position';

const NOWHERE: LatLng = { latitude: 0, longitude: 0 };

let current = NOWHERE;
const listeners = new Set<() => void>();

/** Where the device last said it was, for the map picker; forgotten when the session ends. */
export const userLocation = {
  get: (): LatLng => current,
  set(position: LatLng): void {
    current = position;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

session.onEnd(() => userLocation.set(NOWHERE));

export function useUserLocation(): LatLng {
  return useSyncExternalStore(userLocation.subscribe, userLocation.get, userLocation.get);
}
