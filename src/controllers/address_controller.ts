import { ApiClient } from '@/api/api_client';
import { Cities, Countries } from '@/models/cities';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';

/** The origin countries the forms choose from, and the city list for the home load (screens read a query). */
export class AddressController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  countries: readonly Countries[] = [];

  /** Loads the city list for the home load. */
  async getCites(): Promise<readonly Cities[]> {
    const response = await this.apiClient.get('cities');
    return readDataList(response.data, (item) => Cities.fromJson(item));
  }

  /** Loads the origin countries; screens see them on their next rebuild (no notification). */
  async getCountries(): Promise<readonly Countries[]> {
    const response = await this.apiClient.get('countries');
    const list = readDataList(response.data, (item) => Countries.fromJson(item));
    this.countries = list;
    return list;
  }

  /** The country and city lists are the service's own: nothing of the customer's to forget. */
  reset(): void {}
}
