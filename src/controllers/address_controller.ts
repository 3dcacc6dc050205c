import { ApiClient } from '@/api/api_client';
import { Cities, Countries } from '@/models/cities';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';

/** The cities and origin countries the forms choose from (the address book is a query of its own). */
export class AddressController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  cities: readonly Cities[] = [];
  countries: readonly Countries[] = [];

  /** Loads the city list; screens see it on their next rebuild (no notification). */
  async getCites(): Promise<readonly Cities[]> {
    const response = await this.apiClient.get('cities');
    const list = readDataList(response.data, (item) => Cities.fromJson(item));
    this.cities = list;
    return list;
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
