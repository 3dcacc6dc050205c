/** How goods travel: 1 by air, 2 by sea (the service's ids). */
export type TransportId = 1 | 2;

/** Which form asks: the shipment form fixes fewer countries than the order form. */
export type TransportForm = 'order' | 'shipment';

/** What the transportation box shows, and the very id that is sent with it. */
export type TransportBox = {
  /** False for a fixed box that the customer cannot change. */
  readonly selectable: boolean;
  /** Shown in the box and sent; a selector shows Air until the customer picks. */
  readonly id: TransportId;
};

const AIR: TransportId = 1;
const SEA: TransportId = 2;

function fixedIdFor(form: TransportForm, countryId: number | null): TransportId | null {
  if (countryId === 1) return AIR;
  if (form === 'shipment') return null;
  if (countryId === 3) return AIR;
  if (countryId === 4) return SEA;
  return null;
}

/**
 * The one rule for transportation, from the effective country (the chosen one, or a link's
 * website's) and the customer's pick in a selector. The id sent is always the one shown.
 */
export function transportBox(
  form: TransportForm,
  countryId: number | null,
  choice: TransportId | null,
): TransportBox {
  const fixed = fixedIdFor(form, countryId);
  if (fixed !== null) return { selectable: false, id: fixed };
  return { selectable: true, id: choice ?? AIR };
}
