import { useSyncExternalStore } from 'react';

import { connection } from '@/api/connection';

import { readLayerKeptSince, subscribeLayerKeptSince } from './layer_kept_since';

// Kept apart from the reloads on reconnect, which follow the navigator: the first screens use these.

const subscribeOnline = (listener: () => void) => connection.subscribe(listener);
const readOnline = () => connection.online;

/** Whether the service can be reached; actions that need it are disabled while it cannot. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, readOnline, readOnline);
}

const subscribeKept = (listener: () => void) => subscribeLayerKeptSince(listener);
const readKeptSince = () => readLayerKeptSince();

/** When the oldest kept answer on screen was loaded; null when all that is shown is fresh. */
export function useKeptSince(): Date | null {
  const time = useSyncExternalStore(subscribeKept, readKeptSince, readKeptSince);
  return time === null ? null : new Date(time);
}
