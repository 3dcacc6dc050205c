import type { ItemTarget } from './links';
import { push } from './navigation';

let pending: ItemTarget | null = null;
let frameOpen = false;

/**
 * Opens the item a link or a tapped push message names. The app shows items inside the main
 * frame only, so until it is open (a cold start, a customer still to sign in) the item waits.
 */
export function openItem(target: ItemTarget): void {
  if (frameOpen) push('ItemLink', target);
  else pending = target;
}

/**
 * An item a page of an ended session showed: it waits for the next sign-in, and is dropped while
 * a customer is signed in (it was not theirs to see).
 */
export function holdItemForSignIn(target: ItemTarget): void {
  if (!frameOpen) pending = target;
}

/** The main frame opened (the customer is signed in): a waiting item opens now. Answers its close. */
export function mainFrameOpened(): () => void {
  frameOpen = true;
  const waiting = pending;
  pending = null;
  if (waiting) push('ItemLink', waiting);
  return () => {
    frameOpen = false;
  };
}

/** The item still waiting for the main frame (tests). */
export function pendingItem(): ItemTarget | null {
  return pending;
}

/** Forgets the waiting item and the frame (between tests). */
export function resetItemOpener(): void {
  pending = null;
  frameOpen = false;
}
