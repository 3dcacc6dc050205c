import { ApiClient } from '@/api/api_client';
import { Address } from '@/models/address';
import { Cities, Countries } from '@/models/cities';
import { readDataList } from '@/models/payload';
import { WarehouseAddress } from '@/models/warehouse_address';
import { servicePhoneNumber } from '@/utils/phone_number';

import { ChangeNotifier } from './change_notifier';

/**
 * The origin countries the forms choose from, and the home load's address book, warehouses and
 * cities (the screens read those through their queries).
 */
export class AddressController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  addresses: readonly Address[] = [];
  countries: readonly Countries[] = [];
  warehouseAddresses: readonly WarehouseAddress[] = [];

  /** Loads the saved addresses for the home load. */
  async getAddresses(): Promise<void> {
    const response = await this.apiClient.get('addresses');
    this.addresses = readDataList(response.data, (item) => Address.fromJson(item));
    this.notifyListeners();
  }

  /** Loads the warehouses abroad for the home load. */
  async getWarehouseAddresses(): Promise<void> {
    const response = await this.apiClient.get('warehouse-addresses');
    this.warehouseAddresses = readDataList(response.data, (item) => WarehouseAddress.fromJson(item));
    this.notifyListeners();
  }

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

  /** Saves a new address and answers its id when the service tells it; the caller reloads the list. */
  async addAddress(
    type: string,
    street: string,
    phone: string,
    cityId: number,
    latitude: number,
    longitude: number,
  ): Promise<number | null> {
    const response = await this.apiClient.post('add-address', {
      type,
      street,
      phone: servicePhoneNumber(phone),
      city_id: cityId,
      lat: latitude,
      lng: longitude,
    });
    const id = (response.data as { data?: { id?: unknown } } | null)?.data?.id;
    return Number.isInteger(id) ? (id as number) : null;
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
    this.notifyListeners();
  }
}
