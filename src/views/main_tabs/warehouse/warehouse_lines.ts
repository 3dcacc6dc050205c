import type { AppLocalizations, TextKey } from '@/l10n/app_localizations';
import type { LocaleCode } from '@/l10n/l10n';
import type { User } from '@/models/user';
import { nameIn } from '@/models/local_name';
import type { Warehouse, WarehouseAddress } from '@/models/warehouse_address';

/** One copyable line of a warehouse card. */
export type WarehouseLine = {
  readonly key: string;
  readonly icon: string;
  readonly title: string;
  readonly value: string;
  /** What the copy button puts on the clipboard; empty when there is nothing to copy. */
  readonly copyText: string;
};

const AIR: TextKey = 'air';
const SEA: TextKey = 'sea';

/** The transport of a warehouse: air when its transportation is named "Air", sea otherwise. */
export const transportText = (warehouse: Warehouse): TextKey =>
  warehouse.transportation?.name === 'Air' ? AIR : SEA;

/** A group's name in the display language. */
export function groupName(group: WarehouseAddress, locale: LocaleCode): string {
  return nameIn(group, locale) ?? '';
}

/** The picture of a group: its name in lower case under the icons. */
export const groupPicture = (group: WarehouseAddress): string =>
  `assets/icons/${(group.name ?? '').toLowerCase()}.svg`;

/** The customer's code that tells the warehouse whose parcel it is: id, " - ", name. */
export function customerCode(user: User | null): string {
  if (!user) return '';
  return [user.id, user.name].filter((part) => part !== null && part !== '').join(' - ');
}

/** The lines of a warehouse card, in the order shown; every value is shown whole. */
export function warehouseLines(
  warehouse: Warehouse,
  user: User | null,
  l10n: AppLocalizations,
): WarehouseLine[] {
  const code = customerCode(user);
  const plain = (key: string, icon: string, title: string, value: string | null): WarehouseLine => ({
    key,
    icon,
    title,
    value: value ?? '',
    copyText: value ?? '',
  });
  return [
    plain('code', 'assets/icons/user_circle.svg', `${l10n.customerCode} - ${l10n.fullName}`, code),
    plain('address', 'assets/icons/map_pin.svg', `${l10n.addressLine} 1`, warehouse.address),
    {
      key: 'address_2',
      icon: 'assets/icons/map_pin.svg',
      title: `${l10n.addressLine} 2`,
      value: warehouse.address2 ?? l10n.addressLine2Missing,
      copyText: warehouse.address2 ?? '',
    },
    plain('state', 'assets/icons/map.svg', l10n.state, warehouse.state),
    plain('zip', 'assets/icons/zip_code.svg', l10n.zip, warehouse.zip),
    plain('city', 'assets/icons/city.svg', l10n.city, warehouse.city),
    plain('phone', 'assets/icons/phone.svg', l10n.phoneNumber, warehouse.phone),
    plain('working_hours', 'assets/icons/clock.svg', l10n.workingHours, warehouse.workingHours),
  ];
}

/**
 * The whole card as a shop's checkout form asks for it: every line that has a value, in the order
 * shown, one a line.
 */
export function copyAllText(lines: readonly WarehouseLine[]): string {
  return lines
    .map((line) => line.copyText.trim())
    .filter((text) => text !== '')
    .join('\n');
}
