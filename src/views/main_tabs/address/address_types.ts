import type { AppLocalizations, TextKey } from '@/l10n/app_localizations';

/** The address types the app offers; they are also the values sent. */
export const ADDRESS_TYPES = ['House', 'Building', 'Office'] as const;

export const ADDRESS_TYPE_TEXTS: Readonly<Record<(typeof ADDRESS_TYPES)[number], TextKey>> = {
  House: 'addressTypeHouse',
  Building: 'addressTypeBuilding',
  Office: 'addressTypeOffice',
};

/** An address type as the customer reads it; a type the app does not offer shows as the service sent it. */
export function addressTypeText(type: string, l10n: AppLocalizations): string {
  return Object.prototype.hasOwnProperty.call(ADDRESS_TYPE_TEXTS, type)
    ? l10n[ADDRESS_TYPE_TEXTS[type as keyof typeof ADDRESS_TYPE_TEXTS]]
    : type;
}
