import type { Triple } from '@/l10n/app_localizations';

export const CONFIRM_LABEL: Triple = 'confirm';

export const LINK_REFUSED: Triple = 'topUpLinkRefused';

export const NO_RATE: Triple = 'topUpNoRate';

/** The amount in dinars that the top-up will charge. */
export const inDinars = (amount: string): Triple => ('topUpInDinars');

export const NO_METHODS: Triple = 'topUpNoMethods';
