import { useEffect, type ReactNode } from 'react';

import { showKeptSinceOf } from '@/utils/layer_kept_since';

import { appQueryLayer } from './app_query_layer';
import type { QueryLayer } from './query_layer';
import { QueryLayerProvider } from './query_layer_provider';
import { keptSinceSource } from './use_kept_since';

type Props = {
  /** Another layer than the app's (tests). */
  layer?: QueryLayer;
  /** This scope holds the screens: the offline bar dates their kept data. */
  showsKeptSince?: boolean;
  children: ReactNode;
};

/** Part of the frame under the query layer, so the screens below can use its queries. */
export function AppQueryScope({ layer: given, showsKeptSince = false, children }: Props) {
  const layer = given ?? appQueryLayer();
  useEffect(() => {
    if (showsKeptSince) return showKeptSinceOf(keptSinceSource(layer.client));
  }, [layer, showsKeptSince]);
  return <QueryLayerProvider layer={layer}>{children}</QueryLayerProvider>;
}
