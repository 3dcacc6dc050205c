import { FrameNavigator } from '@/navigation/frame_navigator';
import { ShareReceiver } from '@/views/new_order/share_receiver';
import { OverlayHosts } from '@/widgets/overlay_hosts';
import { ToastHost } from '@/widgets/toast_host';

/** What the frame draws over its screens: sheets and dialogs, toasts, and the receiver of shared links. */
function FrameOverlays() {
  return (
    <>
      <OverlayHosts />
      <ToastHost />
      <ShareReceiver />
    </>
  );
}

/** The parts of the frame no first screen needs; in the browser they come with the later screens' code. */
export const FRAME_PARTS = { FrameNavigator, FrameOverlays };

export type FrameParts = typeof FRAME_PARTS;
