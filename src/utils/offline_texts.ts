import type { Triple } from '@/l10n/app_localizations';

/** The offline bar and the reason an action waits for the connection. */
export const OFFLINE_TEXTS = {
  offline: 'offline',
  offlineShowingKept: 'offlineShowingKept',
  needsConnection: 'needsConnection',
} satisfies Record<string, Triple>;
