import type { ComponentProps } from 'react';

import { FrameNavigator } from '@/navigation/frame_navigator';
import { appQueryLayer } from '@/query/app_query_layer';
import { AppQueryScope } from '@/query/app_query_scope';
import type { QueryLayer } from '@/query/query_layer';
import { ShareReceiver } from '@/views/new_order/share_receiver';
import { OverlayHosts } from '@/widgets/overlay_hosts';
import { ToastHost } from '@/widgets/toast_host';

export type FrameQueryLayer = QueryLayer;

/** The app's query layer, or the one given (tests). */
type LayerChoice = { queryLayer?: QueryLayer };

/** The stack of screens, under the query layer; the offline bar dates the kept data they show. */
function FrameScreens({ queryLayer, ...navigator }: ComponentProps<typeof FrameNavigator> & LayerChoice) {
  return (
    <AppQueryScope layer={queryLayer} showsKeptSince>
      <FrameNavigator {...navigator} />
    </AppQueryScope>
  );
}

/** What the frame draws over its screens: sheets and dialogs, toasts, and the receiver of shared links. */
function FrameOverlays({ queryLayer }: LayerChoice) {
  return (
    <AppQueryScope layer={queryLayer}>
      <OverlayHosts />
      <ToastHost />
      <ShareReceiver />
    </AppQueryScope>
  );
}

/**
 * The parts of the frame no first screen needs; in the browser they come with the later screens'
 * code, and so does the query layer (code outside React reaches it as `appQueryLayer`).
 */
export const FRAME_PARTS = { FrameNavigator: FrameScreens, FrameOverlays, appQueryLayer };

export type FrameParts = typeof FRAME_PARTS;
