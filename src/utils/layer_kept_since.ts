/** Since when the kept data a store shows dates (ms since the epoch), or null when it is all fresh. */
export type KeptSinceSource = {
  subscribe(listener: () => void): () => void;
  read(): number | null;
};

const noSource: KeptSinceSource = { subscribe: () => () => {}, read: () => null };

let current = noSource;
const changes = new Set<() => void>();

/**
 * The query layer's kept data for the offline bar. The layer comes after the first screen (in the
 * browser with the later screens' code), so the bar, drawn from the start, is told of it here.
 */
export function showKeptSinceOf(source: KeptSinceSource): () => void {
  current = source;
  for (const change of [...changes]) change();
  return () => {
    if (current !== source) return;
    current = noSource;
    for (const change of [...changes]) change();
  };
}

export function subscribeLayerKeptSince(listener: () => void): () => void {
  let stop = current.subscribe(listener);
  const follow = () => {
    stop();
    stop = current.subscribe(listener);
    listener();
  };
  changes.add(follow);
  return () => {
    stop();
    changes.delete(follow);
  };
}

export const readLayerKeptSince = (): number | null => current.read();
