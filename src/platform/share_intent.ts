import { useShareIntent } from 'expo-share-intent';
import { useEffect, useRef } from 'react';

/** Calls back with the text of each share to the app (from another app's share sheet). */
export function useIncomingShare(onShare: (text: string) => void): void {
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntent();
  const latest = useRef(onShare);
  useEffect(() => {
    latest.current = onShare;
  });
  useEffect(() => {
    if (!hasShareIntent) return;
    // The raw text is kept: the app finds the address in it by its own rule.
    const text = shareIntent.text ?? shareIntent.webUrl ?? '';
    resetShareIntent();
    if (text !== '') latest.current(text);
  }, [hasShareIntent, shareIntent, resetShareIntent]);
}
