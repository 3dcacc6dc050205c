import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakes } from '@/platform/fakes';
import { standInForAppQueryLayer } from '@/query/app_query_layer';
import { KEPT_KINDS } from '@/query/kept_kinds';
import { createQueryLayer, type QueryLayer } from '@/query/query_layer';
import { QueryLayerProvider } from '@/query/query_layer_provider';

const made: QueryLayer[] = [];
/** The layer a test prepared for a registry (a signed-in customer's record in it), for `renderApp`. */
const prepared = new WeakMap<object, QueryLayer>();

// Code outside React (the splash's customer load) reaches the test's own layer, never one shared
// with the file's other tests.
beforeEach(() => standInForAppQueryLayer(freshQueryLayer()));
afterEach(() => {
  standInForAppQueryLayer(null);
  for (const layer of made.splice(0)) layer.client.clear();
});

/**
 * The app's query layer, new for one test: the app's kept kinds over the fake device store (empty
 * at every test's start), saved quickly; it runs while a screen holds it and is emptied after the test.
 */
export function freshQueryLayer(): QueryLayer {
  const layer = createQueryLayer(KEPT_KINDS, { storage: fakes.keptStorage.forThisTest(), throttleMs: 10 });
  made.push(layer);
  return layer;
}

/** Renders a screen or a widget under a fresh query layer (or the one given). */
export function renderWithQueryLayer(ui: ReactElement, layer = freshQueryLayer()) {
  return { ...render(<QueryLayerProvider layer={layer}>{ui}</QueryLayerProvider>), queryLayer: layer };
}

/** The query layer prepared for `registry` (see `prepareQueryLayer`), or a fresh one. */
export function queryLayerFor(registry: object): QueryLayer {
  return prepared.get(registry) ?? freshQueryLayer();
}

/** The app rendered with `registry` uses `layer`. */
export function prepareQueryLayer(registry: object, layer: QueryLayer): void {
  prepared.set(registry, layer);
}
