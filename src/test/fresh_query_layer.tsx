import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakes } from '@/platform/fakes';
import { KEPT_KINDS } from '@/query/kept_kinds';
import { createQueryLayer, type QueryLayer } from '@/query/query_layer';
import { QueryLayerProvider } from '@/query/query_layer_provider';

const made: QueryLayer[] = [];

afterEach(() => {
  for (const layer of made.splice(0)) layer.client.clear();
});

/**
 * The app's query layer, new for one test: the app's kept kinds over the fake device store (empty
 * at every test's start), saved quickly; it runs while a screen holds it and is emptied after the test.
 */
export function freshQueryLayer(): QueryLayer {
  const layer = createQueryLayer(KEPT_KINDS, { storage: fakes.keptStorage, throttleMs: 10 });
  made.push(layer);
  return layer;
}

/** Renders a screen or a widget under a fresh query layer (or the one given). */
export function renderWithQueryLayer(ui: ReactElement, layer = freshQueryLayer()) {
  return { ...render(<QueryLayerProvider layer={layer}>{ui}</QueryLayerProvider>), queryLayer: layer };
}
