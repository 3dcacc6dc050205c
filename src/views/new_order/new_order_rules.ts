import type { Countries } from '@/models/cities';
import { parseDecimal } from '@/utils/decimal_input';

export type FormTab = 'order' | 'shipment';

/** Parcels are not received from these origins, so the shipment tab leaves their tiles empty. */
export function shownOnTab(country: Pick<Countries, 'name'>, tab: FormTab): boolean {
  if (tab === 'order') return true;
  const name = (country.name ?? '').toLowerCase();
  return !name.includes('dubai') && !name.includes('uk');
}

/** The country a tab works with: the chosen one, unless that tab does not offer it. */
export function countryOnTab(
  countries: readonly Pick<Countries, 'id' | 'name'>[],
  chosenId: number | null,
  tab: FormTab,
): number | null {
  const chosen = countries.find((country) => country.id === chosenId);
  return chosen && shownOnTab(chosen, tab) ? chosenId : null;
}

export type OrderFields = { link: string; hasPicture: boolean; imageLink: string | null };

/** The order button: a link, and a picture of the goods (chosen, or the link's preview). */
export function canSubmitOrder({ link, hasPicture, imageLink }: OrderFields): boolean {
  return link.trim() !== '' && (hasPicture || imageLink !== null);
}

export type ShipmentFields = {
  countryId: number | null;
  trackingNumber: string;
  productName: string;
};

export function canSubmitShipment({ countryId, trackingNumber, productName }: ShipmentFields): boolean {
  return countryId !== null && trackingNumber.trim() !== '' && productName.trim() !== '';
}

/** A typed measure: empty is none, otherwise it must read as a decimal number. */
export type Measure = { ok: true; value: number | null } | { ok: false };

export function readMeasure(text: string): Measure {
  if (text.trim() === '') return { ok: true, value: null };
  const value = parseDecimal(text);
  return value === null ? { ok: false } : { ok: true, value };
}
