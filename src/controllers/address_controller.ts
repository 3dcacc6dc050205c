import { ApiClient } from '@/api/api_client';
import { Address } from '@/models/address';
import { Cities, Countries } from '@/models/cities';
import { readDataList } from '@/models/payload';
import type { LatLng } from '@/models/position';
import { WarehouseAddress } from '@/models/warehouse_address';
import { servicePhoneNumber } from '@/utils/phone_number';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy } from './kept_copy';
import { LatestLoad } from './latest_load';

const ADDRESSES = 'addresses';
const WAREHOUSES = 'warehouse-addresses';

/** Places: the customer's addresses, cities, origin countries, warehouses abroad and the map position. */
export class AddressController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  addresses: readonly Address[] = [];
  cities: readonly Cities[] = [];
  countries: readonly Countries[] = [];
  warehouseAddresses: readonly WarehouseAddress[] = [];
  userLocation: LatLng = { latitude: 0, longitude: 0 };
  isLoading = false;
  private readonly addressLoad = new LatestLoad();
  private readonly warehouseLoad = new LatestLoad();
  // The lists last loaded stand in while they load again, and when the service is out of reach.
  private readonly keptAddresses = new KeptCopy(
    (data) => readDataList(data, (item) => Address.fromJson(item)),
    (list) => {
      this.addresses = list;
    },
    { onKeptShown: () => this.notifyListeners() },
  );
  private readonly keptWarehouses = new KeptCopy(
    (data) => readDataList(data, (item) => WarehouseAddress.fromJson(item)),
    (list) => {
      this.warehouseAddresses = list;
    },
    { onKeptShown: () => this.notifyListeners() },
  );

  setLoading(flag: boolean): void {
    this.isLoading = flag;
    this.notifyListeners();
  }

  setUserLocation(position: LatLng): void {
    this.userLocation = position;
    this.notifyListeners();
  }

  /**
   * Reloads the saved addresses; what was loaded last stays on show until the answer replaces it,
   * and an answer older than the newest request is dropped.
   */
  async getAddresses(): Promise<void> {
    await this.keptAddresses.load(this.apiClient, this.addressLoad, ADDRESSES, {
      onRunningChange: this.followLoads,
    });
  }

  /** Reloads the warehouses abroad, like `getAddresses`. */
  async getWarehouseAddresses(): Promise<void> {
    await this.keptWarehouses.load(this.apiClient, this.warehouseLoad, WAREHOUSES, {
      onRunningChange: this.followLoads,
    });
  }

  /** Shows the kept address book and warehouses at once, before any request answers. */
  async showKept(): Promise<boolean> {
    const shown = await Promise.all([
      this.keptAddresses.showKept(ADDRESSES),
      this.keptWarehouses.showKept(WAREHOUSES),
    ]);
    return shown.includes(true);
  }

  // The one loading flag is on while either list loads.
  private readonly followLoads = () =>
    this.setLoading(this.addressLoad.isRunning || this.warehouseLoad.isRunning);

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
    this.addressLoad.invalidate();
    this.warehouseLoad.invalidate();
    this.keptAddresses.reset();
    this.keptWarehouses.reset();
    this.addresses = [];
    this.warehouseAddresses = [];
    this.userLocation = { latitude: 0, longitude: 0 };
    this.isLoading = false;
    this.notifyListeners();
  }
}
