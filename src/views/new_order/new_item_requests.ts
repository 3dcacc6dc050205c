import { transport, type Answer } from '@/api/transport';
import { realText } from '@/models/real_text';
import { buildFormData, type FormEntry } from '@/platform/form_data';
import type { PickedFile } from '@/platform/picked_file';
import { httpLink } from '@/utils/web_link';

export type NewOrder = {
  link: string;
  image: PickedFile | null;
  size: string;
  quantity: number;
  description: string;
  transportationId: number;
  imageLink: string | null;
  countryId: number | null;
};

export type NewShipment = {
  name: string;
  trackingNumber: string;
  image: PickedFile | null;
  countryId: number | null;
  /** As typed. */
  quantity: string;
  description: string;
  /** As the screen holds it. */
  transportationId: string;
  /** Cubic metres, as typed. */
  cbm: string;
  weight: number | null;
};

/** A product link that is not a web address: it never reaches the service. */
export class InvalidLinkError extends Error {
  constructor(readonly link: string) {
    super('not an http(s) link');
    this.name = 'InvalidLinkError';
  }
}

const decimalOrEmpty = (value: number | null) => (value === null ? '' : String(value));

/** Places a purchase order; a link that is not an http(s) address is refused without a request. */
export async function sendNewOrder(order: NewOrder): Promise<Answer> {
  if (httpLink(order.link) === null) throw new InvalidLinkError(order.link);
  const entries: FormEntry[] = [['link', order.link]];
  if (order.image) entries.push(['image', order.image]);
  if (order.imageLink !== null) entries.push(['image_link', order.imageLink]);
  entries.push(
    ['size', order.size],
    ['quantity', String(order.quantity)],
    ['description', order.description],
    ['transportation_id', String(order.transportationId)],
    ['country_id', decimalOrEmpty(order.countryId)],
  );
  return transport.post('add-order', await buildFormData(entries));
}

/** Announces a parcel sent to a warehouse abroad. */
export async function sendNewShipment(shipment: NewShipment): Promise<Answer> {
  const entries: FormEntry[] = [['name', shipment.name]];
  if (shipment.image) entries.push(['image', shipment.image]);
  entries.push(
    ['tracking_number', shipment.trackingNumber],
    ['country_id', decimalOrEmpty(shipment.countryId)],
    ['quantity', shipment.quantity],
    ['description', shipment.description],
    ['transportation_id', shipment.transportationId],
    ['cbm', shipment.cbm],
    ['weight', shipment.weight === null ? '' : realText(shipment.weight)],
  );
  return transport.post('add-shipment', await buildFormData(entries));
}
