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

/** For the main frame: opens the order form with a link that was shared while it was not there. */
export function useOpenSharedLink(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const link = sharedLink.take();
      if (link !== null) push('NewOrder', { link });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
