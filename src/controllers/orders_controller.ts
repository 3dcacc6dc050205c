/*
 * Turns the customer's order and shipment actions into POST requests and reports failures as
 * toasts. The two add methods flatten a typed record into form entries; accepting and cancelling
 * go through decideOrder and decideShipment, which post an empty object to a path ending in the
 * id. A failed request is thrown again after its toast handling, so callers must still deal with
 * the rejection. No result is kept between calls.
 */
import { ApiClient } from '@/api/api_client';
import { customerToldWhy } from '@/api/api_error';
import { displayLocale } from '@/l10n/display_locale';
import { readList } from '@/models/payload';
import { realText } from '@/models/real_text';
import { Sizes } from '@/models/sizes';
import { buildFormData, type FormEntry } from '@/platform/form_data';
import type { PickedFile } from '@/platform/picked_file';
import { AppColors } from '@/utils/colors';
import { showFailureToast, showMyToast, showShortToast } from '@/utils/toasts';
import { httpLink } from '@/utils/web_link';

import { ChangeNotifier } from './change_notifier';

/**
 * Null fields differ on the way out: a null image or imageLink leaves its form field out, while a
 * null countryId is sent as an empty text.
 */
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

/**
 * Keeps the word "null" out of the form. Zero is still a value: 0 gives "0", 7 gives "7" and null
 * gives "".
 */
const decimalOrEmpty = (value: number | null) => (value === null ? '' : String(value));

/**
 * What the customer does with orders and shipments: places them, and accepts or cancels them.
 * The lists live in the query layer; the caller refreshes them after an action.
 */
export class OrdersController extends ChangeNotifier {
  readonly apiClient = new ApiClient();

  /** The size list; nothing is kept. */
  async getSizes(): Promise<Sizes[]> {
    const response = await this.apiClient.get('sizes');
    return readList(response.data, (item) => Sizes.fromJson(item));
  }

  /** Refuses, without a request, a link that is not an http(s) address (the screen says why). */
  async addOrder(order: NewOrder): Promise<void> {
    // Stands before the try, so this error reaches the caller without a toast. The form carries
    // the link as typed, not the value httpLink returned.
    if (httpLink(order.link) === null) throw new InvalidLinkError(order.link);
    try {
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
      await this.apiClient.post('add-order', await buildFormData(entries));
    } catch (error) {
      // The general text appears only when customerToldWhy answers false, so one failure does not
      // bring two explanations. The error is thrown on either way.
      if (!customerToldWhy(error)) {
        showMyToast(displayLocale.catalogue().orderRefused, { errorType: true });
      }
      throw error;
    }
  }

  async addShipping(shipment: NewShipment): Promise<void> {
    try {
      const entries: FormEntry[] = [['name', shipment.name]];
      if (shipment.image) entries.push(['image', shipment.image]);
      // Quantity, transportation id and cbm are already texts and go out unchanged, even when
      // empty; a null country or weight becomes an empty text.
      entries.push(
        ['tracking_number', shipment.trackingNumber],
        ['country_id', decimalOrEmpty(shipment.countryId)],
        ['quantity', shipment.quantity],
        ['description', shipment.description],
        ['transportation_id', shipment.transportationId],
        ['cbm', shipment.cbm],
        ['weight', shipment.weight === null ? '' : realText(shipment.weight)],
      );
      await this.apiClient.post('add-shipment', await buildFormData(entries));
    } catch (error) {
      showFailureToast(error, displayLocale.catalogue().shipmentRefused);
      throw error;
    }
  }

  acceptOrder(id: number): Promise<void> {
    // Both texts are picked before the request starts, so a language change while it is under way
    // does not alter the message shown at its end.
    const texts = displayLocale.catalogue();
    return this.decideOrder(`accept-order/${id}`, texts.orderAccepted, texts.acceptRefused);
  }

  cancelOrder(id: number): Promise<void> {
    const texts = displayLocale.catalogue();
    return this.decideOrder(`cancel-order/${id}`, texts.orderCanceled, texts.cancelRefused);
  }

  private async decideOrder(path: string, done: string, refused: string): Promise<void> {
    try {
      await this.apiClient.post(path, {});
    } catch (error) {
      showFailureToast(error, refused);
      throw error;
    }
    // Outside the try, so it is reached only once the post has succeeded, and an error raised here
    // would not be reported as a refusal.
    showShortToast(done, AppColors.successGreen);
  }

  acceptShipment(id: number): Promise<void> {
    return this.decideShipment(`accept-shipment/${id}`, displayLocale.catalogue().acceptRefused);
  }

  cancelShipment(id: number): Promise<void> {
    return this.decideShipment(`cancel-shipment/${id}`, null);
  }

  private async decideShipment(path: string, refused: string | null): Promise<void> {
    try {
      await this.apiClient.post(path, {});
    } catch (error) {
      // A null text becomes undefined, which lets a default parameter apply; cancelShipment relies
      // on this because it has no text of its own.
      showFailureToast(error, refused ?? undefined);
      throw error;
    }
  }

  /** Nothing of the customer's is held here. */
  reset(): void {}
}
