import { useSyncExternalStore } from 'react';

import { connection } from '@/api/connection';
import { keptAnswers } from '@/api/kept_answers';

import { readLayerKeptSince, subscribeLayerKeptSince } from './layer_kept_since';

// Kept apart from the reloads on reconnect, which follow the navigator: the first screens use these.

const subscribeOnline = (listener: () => void) => connection.subscribe(listener);
const readOnline = () => connection.online;

/** Whether the service can be reached; actions that need it are disabled while it cannot. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, readOnline, readOnline);
}

const subscribeKept = (listener: () => void) => {
  const stopAnswers = keptAnswers.subscribe(listener);
  const stopLayer = subscribeLayerKeptSince(listener);
  return () => {
    stopAnswers();
    stopLayer();
  };
};

// The older of the two: the kept answers' and the query layer's.
const readKeptSince = () => {
  const times = [keptAnswers.shownSince()?.getTime() ?? null, readLayerKeptSince()].filter(
    (time) => time !== null,
  );
  return times.length === 0 ? null : Math.min(...times);
};

/** When the oldest kept answer on screen was loaded; null when all that is shown is fresh. */
export function useKeptSince(): Date | null {
  const time = useSyncExternalStore(subscribeKept, readKeptSince, readKeptSince);
  return time === null ? null : new Date(time);
}
