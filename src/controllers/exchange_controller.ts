import { ApiClient } from '@/api/api_client';
import { config } from '@/config';
import { Exchange } from '@/models/exchange';
import { requestRateEstimate, type RateDimensions } from '@/utils/rate_estimate';

import { ChangeNotifier } from './change_notifier';

/**
 * The dollar exchange rate and a shipping estimate, for callers outside the screens (the top-up
 * and the rate calculator ask their own query and mutation).
 */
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

  /** Asks for an estimate; a failure leaves the previous one. */
  async calculateRate(countryId: number, dimensions: RateDimensions = {}): Promise<void> {
    try {
      this.shippingPrice = await requestRateEstimate(countryId, dimensions);
      this.notifyListeners();
    } catch {
      // Swallowed: the previous estimate stands.
    }
  }

  /** Forgets the customer's last estimate; the rate is the service's own and stays. */
  reset(): void {
    this.shippingPrice = '0';
    this.notifyListeners();
  }
}
