import { KEPT_KINDS } from './kept_kinds';
import { createQueryLayer, type QueryLayer } from './query_layer';

let appLayer: QueryLayer | null = null;
let standIn: QueryLayer | null = null;

/** Tests: `appQueryLayer()` answers the given layer (run by whoever holds it) until null is given. */
export function standInForAppQueryLayer(layer: QueryLayer | null): void {
  standIn = layer;
}

/**
 * The app's one query layer: made the first time it is needed (with the frame's later parts) and
 * running from then on for the life of the app.
 */
export function appQueryLayer(): QueryLayer {
  if (standIn !== null) return standIn;
  if (appLayer === null) {
    appLayer = createQueryLayer(KEPT_KINDS);
    appLayer.start();
  }
  return appLayer;
}
