import { ApiClient } from '@/api/api_client';
import { RecordFormatError } from '@/models/fields';
import { Orders } from '@/models/orders';
import { readDataList, readKey, readList } from '@/models/payload';
import { realText } from '@/models/real_text';
import { Shipments } from '@/models/shipment';
import { Sizes } from '@/models/sizes';
import { buildFormData, type FormEntry } from '@/platform/form_data';
import type { PickedFile } from '@/platform/picked_file';
import { AppColors } from '@/utils/colors';
import { showErrorToast, showMyToast, showShortToast } from '@/utils/toasts';

import { ChangeNotifier } from './change_notifier';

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

/** A list position counted from 0, sent counted from 1; none leaves the value empty. */
const fromOne = (position: number | null | undefined) =>
  position === null || position === undefined ? '' : String(position + 1);

const decimalOrEmpty = (value: number | null) => (value === null ? '' : String(value));

/** The customer's orders and shipments: lists, searches, latest items, submissions and decisions. */
export class OrdersController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  orders: readonly Orders[] = [];
  shipments: readonly Shipments[] = [];
  searchedOrders: readonly Orders[] = [];
  searchedShipments: readonly Shipments[] = [];
  latestOrder: Orders | null = null;
  latests: readonly (Orders | Shipments)[] = [];
  /** The inbox tab: 0 orders, 1 shipments. */
  selectedType = 0;
  /** Unpaid shipments, as the last shipment list said. */
  unpaid = 0;
  isAcceptingLoading = false;
  isLoading = false;
  isLastLoading = false;
  isSeeALLTapped = false;

  setLoading(flag: boolean): void {
    this.isLoading = flag;
    this.notifyListeners();
  }

  setLastLoading(flag: boolean): void {
    this.isLastLoading = flag;
    this.notifyListeners();
  }

  setAcceptingLoading(flag: boolean): void {
    this.isAcceptingLoading = flag;
    this.notifyListeners();
  }

  setSelectedType(type: number): void {
    this.selectedType = type;
    this.notifyListeners();
  }

  /** The home page's link to all items: from now on the inbox opens on shipments. */
  setIsSeeALLTapped(): void {
    this.isSeeALLTapped = true;
    this.setSelectedType(1);
    this.notifyListeners();
  }

  async getOrders({ status = 'all' }: { status?: string } = {}): Promise<readonly Orders[]> {
    return this.loadOrders(`orders?status=${status}`);
  }

  /** Orders by the positions (from 0) of the chosen country and transportation in the screen's lists. */
  async getOrdersByContry(
    country: number | null,
    status: string,
    { transportation = null }: { transportation?: number | null } = {},
  ): Promise<readonly Orders[]> {
    return this.loadOrders(
      `orders?status=${status}&country_id=${fromOne(country)}&transportation_id=${fromOne(transportation)}`,
    );
  }

  private async loadOrders(path: string): Promise<readonly Orders[]> {
    this.setLoading(true);
    try {
      const response = await this.apiClient.get(path);
      const list = readDataList(response.data, (item) => Orders.fromJson(item));
      this.orders = list;
      return list;
    } finally {
      this.setLoading(false);
    }
  }

  /** Empties the list at once; never fails (an empty list on failure). */
  async getShipments({ status = 'all' }: { status?: string } = {}): Promise<readonly Shipments[]> {
    this.shipments = [];
    this.notifyListeners();
    try {
      const response = await this.apiClient.get(`shipments?status=${status}`);
      const list = readDataList(response.data, (item) => Shipments.fromJson(item));
      const unpaid = readKey(response.data, 'unpaid');
      if (!Number.isInteger(unpaid)) throw new RecordFormatError('shipments', 'unpaid is not an integer');
      this.unpaid = unpaid as number;
      this.notifyListeners();
      this.shipments = list;
      this.notifyListeners();
      return list;
    } catch {
      this.notifyListeners();
      return [];
    }
  }

  /** Like `getOrdersByContry` for shipments; never fails (an empty list on failure). */
  async getShipmentsByCountry(
    country: number | null,
    status: string,
    { transportation = null }: { transportation?: number | null } = {},
  ): Promise<readonly Shipments[]> {
    this.shipments = [];
    this.setLoading(true);
    try {
      const response = await this.apiClient.get(
        `shipments?status=${status}&country_id=${fromOne(country)}&transportation_id=${fromOne(transportation)}`,
      );
      const list = readDataList(response.data, (item) => Shipments.fromJson(item));
      this.shipments = list;
      this.setLoading(false);
      return list;
    } catch {
      this.setLoading(false);
      return [];
    }
  }

  async searchOrders(text: string): Promise<readonly Orders[]> {
    this.searchedOrders = [];
    this.setLoading(true);
    try {
      // Typed by the customer: encoded so it cannot add keys or change the path.
      const response = await this.apiClient.get(`search-orders?name=${encodeURIComponent(text)}`);
      const list = readDataList(response.data, (item) => Orders.fromJson(item));
      this.searchedOrders = list;
      return list;
    } finally {
      this.setLoading(false);
    }
  }

  async searchShipments(text: string): Promise<readonly Shipments[]> {
    this.searchedShipments = [];
    this.setLoading(true);
    try {
      const response = await this.apiClient.get(`search-shipments?search=${encodeURIComponent(text)}`);
      const list = readDataList(response.data, (item) => Shipments.fromJson(item));
      this.searchedShipments = list;
      return list;
    } finally {
      this.setLoading(false);
    }
  }

  /** The home page's latest items, orders and shipments mixed in the service's order. */
  async getLatests(): Promise<readonly (Orders | Shipments)[]> {
    this.setLastLoading(true);
    try {
      const response = await this.apiClient.get('get-latest-data');
      const list: (Orders | Shipments)[] = [];
      for (const item of readList(readKey(response.data, 'data'), (element) => element)) {
        const type = readKey(item, 'type');
        if (typeof type !== 'string') throw new RecordFormatError('get-latest-data', 'type is not text');
        if (type === 'order') list.push(Orders.fromJson(item));
        else if (type === 'shipment') list.push(Shipments.fromJson(item));
      }
      this.latests = list;
      this.notifyListeners();
      return list;
    } finally {
      this.setLastLoading(false);
    }
  }

  /** The newest order; fails when the customer has none. */
  async getLatestOrdert(): Promise<Orders> {
    this.notifyListeners();
    try {
      const response = await this.apiClient.get('latest-order');
      const data = readList(readKey(response.data, 'data'), (element) => element);
      if (data.length > 0) {
        this.latestOrder = Orders.fromJson(data[0]);
        this.notifyListeners();
      } else {
        this.latestOrder = null;
      }
      this.notifyListeners();
      this.notifyListeners();
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
    if (!this.latestOrder) throw new RecordFormatError('latest-order', 'no order');
    return this.latestOrder;
  }

  /** The size list; nothing is kept. */
  async getSizes(): Promise<Sizes[]> {
    const response = await this.apiClient.get('sizes');
    return readList(response.data, (item) => Sizes.fromJson(item));
  }

  async addOrder(order: NewOrder): Promise<void> {
    this.setLoading(true);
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
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      showMyToast('Please check the infomations, and the link must be real ', { errorType: true });
      throw error;
    }
  }

  async addShipping(shipment: NewShipment): Promise<void> {
    this.setLoading(true);
    try {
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
      await this.apiClient.post('add-shipment', await buildFormData(entries));
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      showErrorToast("Can't add the shipment");
      throw error;
    }
  }

  acceptOrder(id: number): Promise<void> {
    return this.decideOrder(`accept-order/${id}`, 'Order accepted', "Can't accept it");
  }

  cancelOrder(id: number): Promise<void> {
    return this.decideOrder(`cancel-order/${id}`, 'Order canceled', "Order cancellation can't be performed");
  }

  private async decideOrder(path: string, done: string, refused: string): Promise<void> {
    this.setAcceptingLoading(true);
    try {
      await this.apiClient.post(path, {});
    } catch (error) {
      this.setAcceptingLoading(false);
      showErrorToast(refused);
      throw error;
    }
    this.setAcceptingLoading(false);
    showShortToast(done, AppColors.successGreen);
  }

  acceptShipment(id: number): Promise<void> {
    return this.decideShipment(`accept-shipment/${id}`, "Can't accept it");
  }

  cancelShipment(id: number): Promise<void> {
    return this.decideShipment(`cancel-shipment/${id}`, null);
  }

  private async decideShipment(path: string, refused: string | null): Promise<void> {
    this.setLoading(true);
    try {
      await this.apiClient.post(path, {});
    } catch (error) {
      this.setLoading(false);
      if (refused) showErrorToast(refused);
      throw error;
    }
    this.setLoading(false);
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.orders = [];
    this.shipments = [];
    this.searchedOrders = [];
    this.searchedShipments = [];
    this.latestOrder = null;
    this.latests = [];
    this.selectedType = 0;
    this.unpaid = 0;
    this.isAcceptingLoading = false;
    this.isLoading = false;
    this.isLastLoading = false;
    this.isSeeALLTapped = false;
    this.notifyListeners();
  }
}
