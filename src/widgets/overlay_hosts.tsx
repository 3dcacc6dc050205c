import { lazy, Suspense } from 'react';

import { onceAfterFirstScreen } from '@/navigation/after_first_screen_chunk';

// The bottom sheet and dialog hosts bring modals, gestures and buttons that no first screen shows:
// they come with the later screens' chunk once a first screen has asked for it, after its first frame.
const BottomSheetHost = lazy(async () => ({ default: (await onceAfterFirstScreen()).BottomSheetHost }));
const DialogHost = lazy(async () => ({ default: (await onceAfterFirstScreen()).DialogHost }));

/** The app's bottom sheet and dialog, above the screen stack. */
export function OverlayHosts() {
  return (
    <Suspense fallback={null}>
      <BottomSheetHost />
      <DialogHost />
    </Suspense>
  );
}
