import { ApiClient } from '@/api/api_client';
import { config } from '@/config';
import { Exchange } from '@/models/exchange';
import { RecordFormatError } from '@/models/fields';
import { readKey } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';

export type RateDimensions = { height?: number; length?: number; weight?: number; width?: number };

/** The dollar exchange rate and the rate calculator's shipping estimate. */
export class ExchangeController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  exchange: Exchange | null = null;
  /** The last estimate, as text. */
  shippingPrice = '0';

  /** Reads the rate from its own host. */
  async getExchange(): Promise<Exchange> {
    const response = await this.apiClient.get(config.exchangeUrl);
    const exchange = Exchange.fromJson(response.data);
    this.exchange = exchange;
    this.notifyListeners();
    return exchange;
  }

  /** Asks for a shipping estimate; a failure leaves the previous estimate (the client has shown why). */
  async calculateRate(
    countryId: number,
    { height, length, weight, width }: RateDimensions = {},
  ): Promise<void> {
    try {
      const response = await this.apiClient.post('rating-calculation', {
        country_id: countryId,
        height: height ?? 0,
        width: width ?? 0,
        length: length ?? 0,
        weight: weight ?? 0,
        // The calculator's transportation choice is not sent; the service gets 0.
        transportation_id: 0,
      });
      const price = readKey(response.data, 'shippingPrice');
      // Showing "null" as a price would be wrong: an answer without an estimate changes nothing.
      if (typeof price !== 'number' && typeof price !== 'string')
        throw new RecordFormatError('rating-calculation', 'no shippingPrice');
      this.shippingPrice = String(price);
      this.notifyListeners();
    } catch {
      // Swallowed: the calculator keeps showing the previous estimate.
    }
  }

  resetRate(): void {
    this.shippingPrice = '0';
    this.notifyListeners();
  }

  /** Forgets the customer's last estimate; the rate is the service's own and stays. */
  reset(): void {
    this.shippingPrice = '0';
    this.notifyListeners();
  }
}
