import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import type { QueryLayer } from './query_layer';

type Props = { layer: QueryLayer; children: ReactNode };

/**
 * Gives the screens below the client of a layer that runs elsewhere: while its kept queries are read
 * back from the device, queries wait, so a screen shows the kept copy before asking the service.
 */
export function QueryLayerScope({ layer, children }: Props) {
  const restoring = useSyncExternalStore(layer.onRestoringChange, layer.isRestoring, layer.isRestoring);
  return (
    <QueryClientProvider client={layer.client}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}

/** Runs the layer while it is mounted (see `QueryLayer.start`) and gives its client to the screens below. */
export function QueryLayerProvider({ layer, children }: Props) {
  useEffect(() => layer.start(), [layer]);
  return <QueryLayerScope layer={layer}>{children}</QueryLayerScope>;
}
