import type { Triple } from '@/l10n/app_localizations';

// The address screens' own texts in the three languages.
export const PlaceTexts = {
  myAddresses: 'address',
  addNewAddress: 'addNewAddress',
  primary: 'addressPrimary',
  noAddresses: 'noAddresses',
  deleteAddress: 'deleteAddress',
  permissionBlockedTitle: 'locationBlockedTitle',
  permissionBlockedMessage: 'locationBlockedMessage',
  openSettings: 'notificationsOpenSettings',
  notNow: 'notificationsNotNow',
  locationOff: 'locationOff',
  positionUnreadable: 'positionUnreadable',
  myLocation: 'myLocation',
  pin: 'addressPin',
  selectCity: 'selectCity',
  selectType: 'selectAddressType',
  addressType: 'addressType',
  description: 'addressDescription',
  selected: 'addressSelected',
} as const satisfies Record<string, Triple>;

/** The address types the app offers; they are also the values sent. */
export const ADDRESS_TYPES = ['House', 'Building', 'Office'] as const;

export const ADDRESS_TYPE_TEXTS: Readonly<Record<(typeof ADDRESS_TYPES)[number], Triple>> = {
  House: 'addressTypeHouse',
  Building: 'addressTypeBuilding',
  Office: 'addressTypeOffice',
};

/** An address type as the customer reads it; a type the app does not offer shows as the service sent it. */
export function addressTypeText(type: string, pick: (texts: Triple) => string): string {
  return Object.prototype.hasOwnProperty.call(ADDRESS_TYPE_TEXTS, type)
    ? pick(ADDRESS_TYPE_TEXTS[type as keyof typeof ADDRESS_TYPE_TEXTS])
    : type;
}
