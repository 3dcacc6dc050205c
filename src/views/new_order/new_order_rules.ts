import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Country } from '@/models/city_and_country';
import { parseDecimal } from '@/utils/decimal_input';

export type FormTab = 'order' | 'shipment';

/** Parcels are not received from these origins, so the shipment tab leaves their tiles empty. */
export function shownOnTab(country: Pick<Country, 'name'>, tab: FormTab): boolean {
  if (tab === 'order') return true;
  const name = (country.name ?? '').toLowerCase();
  return !name.includes('dubai') && !name.includes('uk');
}

/** The country a tab works with: the chosen one, unless that tab does not offer it. */
export function countryOnTab(
  countries: readonly Pick<Country, 'id' | 'name'>[],
  chosenId: number | null,
  tab: FormTab,
): number | null {
  const chosen = countries.find((country) => country.id === chosenId);
  return chosen && shownOnTab(chosen, tab) ? chosenId : null;
}

/** What a form still needs before it can be sent: the catalogue's note for each. */
export type FormNeed = keyof Pick<
  AppLocalizations,
  'needsLink' | 'needsPicture' | 'needsCountry' | 'needsTrackingNumber' | 'needsProductName'
>;

export type OrderFields = { link: string; hasPicture: boolean; imageLink: string | null };

/** The order button wants a link and a picture of the goods (chosen, or the link's preview). */
export function orderNeeds({ link, hasPicture, imageLink }: OrderFields): FormNeed[] {
  const needs: FormNeed[] = [];
  if (link.trim() === '') needs.push('needsLink');
  if (!hasPicture && imageLink === null) needs.push('needsPicture');
  return needs;
}

export type ShipmentFields = {
  countryId: number | null;
  trackingNumber: string;
  productName: string;
};

export function shipmentNeeds({ countryId, trackingNumber, productName }: ShipmentFields): FormNeed[] {
  const needs: FormNeed[] = [];
  if (countryId === null) needs.push('needsCountry');
  if (trackingNumber.trim() === '') needs.push('needsTrackingNumber');
  if (productName.trim() === '') needs.push('needsProductName');
  return needs;
}

/** A typed measure: empty is none, otherwise it must read as a decimal number. */
export type Measure = { ok: true; value: number | null } | { ok: false };

export function readMeasure(text: string): Measure {
  if (text.trim() === '') return { ok: true, value: null };
  const value = parseDecimal(text);
  return value === null ? { ok: false } : { ok: true, value };
}
