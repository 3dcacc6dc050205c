import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, type ReactNode } from 'react';

import type { QueryLayer } from './query_layer';

/**
 * Gives the screens below the layer's client. Kept queries are restored from the device first
 * (queries wait for it, so a screen shows the kept copy before asking the service), and every
 * change of a kept query is written back.
 */
export function QueryLayerProvider({ layer, children }: { layer: QueryLayer; children: ReactNode }) {
  useEffect(() => layer.start(), [layer]);
  return (
    <PersistQueryClientProvider client={layer.client} persistOptions={layer.kept.persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
