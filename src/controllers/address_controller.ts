import { ApiClient } from '@/api/api_client';
import { Address } from '@/models/address';
import { Cities, Countries } from '@/models/cities';
import { readDataList } from '@/models/payload';
import type { LatLng } from '@/models/position';
import { WarehouseAddress } from '@/models/warehouse_address';

import { ChangeNotifier } from './change_notifier';

/** Places: the customer's addresses, cities, origin countries, warehouses abroad and the map position. */
export class AddressController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  addresses: readonly Address[] = [];
  cities: readonly Cities[] = [];
  countries: readonly Countries[] = [];
  warehouseAddresses: readonly WarehouseAddress[] = [];
  userLocation: LatLng = { latitude: 0, longitude: 0 };
  isLoading = false;

  setLoading(flag: boolean): void {
    this.isLoading = flag;
    this.notifyListeners();
  }

  setUserLocation(position: LatLng): void {
    this.userLocation = position;
    this.notifyListeners();
  }

  async getAddresses(): Promise<void> {
    this.setLoading(true);
    this.addresses = [];
    try {
      const response = await this.apiClient.get('addresses');
      // Built apart and put in place at the end, so overlapping loads never list an address twice.
      this.addresses = readDataList(response.data, (item) => Address.fromJson(item));
    } finally {
      this.setLoading(false);
    }
  }

  async getWarehouseAddresses(): Promise<void> {
    this.setLoading(true);
    this.warehouseAddresses = [];
    try {
      const response = await this.apiClient.get('warehouse-addresses');
      this.warehouseAddresses = readDataList(response.data, (item) => WarehouseAddress.fromJson(item));
    } finally {
      this.setLoading(false);
    }
  }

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

  /** Saves a new address; the caller reloads the list when it needs it. */
  async addAddress(
    type: string,
    street: string,
    phone: string,
    cityId: number,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    await this.apiClient.post('add-address', {
      type,
      street,
      phone,
      city_id: cityId,
      lat: latitude,
      lng: longitude,
    });
  }

  /** Deletes an address and then reloads the list. */
  async deleteAddress(id: number): Promise<void> {
    await this.apiClient.post(`delete-address/${id}`, {});
    await this.getAddresses();
  }

  /** Forgets the signed-in customer's data; the country and city lists are the service's own and stay. */
  reset(): void {
    this.addresses = [];
    this.warehouseAddresses = [];
    this.userLocation = { latitude: 0, longitude: 0 };
    this.isLoading = false;
    this.notifyListeners();
  }
}
