import { useEffect } from 'react';

import { push } from '@/navigation/navigation';

// A link shared to the app before the customer could place an order with it (the app was
// starting, or a guest had to sign in first). The main frame opens it when it appears.
let waiting: string | null = null;

export const sharedLink = {
  keep(link: string): void {
    waiting = link;
  },
  get waiting(): string | null {
    return waiting;
  },
  take(): string | null {
    const link = waiting;
    waiting = null;
    return link;
  },
};

/**
 * For the main frame: opens the order form with a link that was shared while it was not there, once
 * the frame is not `waiting` (drawn ahead, still covered by the splash).
 */
export function useOpenSharedLink({ waiting: covered = false }: { waiting?: boolean } = {}): void {
  useEffect(() => {
    if (covered) return;
    const frame = requestAnimationFrame(() => {
      const link = sharedLink.take();
      if (link !== null) push('NewOrder', { link });
    });
    return () => cancelAnimationFrame(frame);
  }, [covered]);
}
