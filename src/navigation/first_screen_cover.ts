import { useSyncExternalStore } from 'react';

// While the first screen covers the stack, the screen that will follow it is drawn underneath, out of
// sight, so that it shows at once; what it does on opening waits until it is uncovered.
let covering = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (covering === value) return;
  covering = value;
  for (const listener of [...listeners]) listener();
}

/** Keeps the first screen over the stack, whatever the stack shows; answers the way to uncover it. */
export function coverWithFirstScreen(): () => void {
  set(true);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    set(false);
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const read = () => covering;

/** Whether the first screen covers the stack: the screens under it are not on screen yet. */
export function useCoveredByFirstScreen(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
