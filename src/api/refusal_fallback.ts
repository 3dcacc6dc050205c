import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The app's own text for a refusal the service gave no reason for, where the status alone tells
 * the customer what to do ("too many requests", "too large"); null for the others.
 */
export function refusalFallback(status: number, catalogue: AppLocalizations): string | null {
  if (status === 429) return catalogue.tooManyRequests;
  if (status === 413) return catalogue.storageFull;
  return null;
}
