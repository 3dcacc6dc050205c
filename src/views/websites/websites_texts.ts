import type { Triple } from '@/l10n/app_localizations';

/** The markets screen's and the in-app browser's own texts. */
export const WEBSITES_TEXTS = {
  search: 'search',
  noShops: 'noShopsMatch',
  loadFailed: 'shopsFailed',
  refused: 'pageRefused',
  notShownHere: 'pageNotShownHere',
  openInTab: 'openInNewTab',
  address: 'pageAddress',
  go: 'go',
  loading: 'pageLoading',
} satisfies Record<string, Triple>;
