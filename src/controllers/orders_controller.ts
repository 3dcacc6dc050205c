import { ApiClient } from '@/api/api_client';
import { customerToldWhy } from '@/api/api_error';
import { displayLocale } from '@/l10n/display_locale';
import { LATEST_ITEMS_PATH, readLatestItems } from '@/models/latest_items';
import { Orders } from '@/models/orders';
import { readDataList, readKey, readList } from '@/models/payload';
import { realText } from '@/models/real_text';
import { Shipments } from '@/models/shipment';
import { readShipmentList } from '@/models/shipment_list';
import { Sizes } from '@/models/sizes';
import { buildFormData, type FormEntry } from '@/platform/form_data';
import type { PickedFile } from '@/platform/picked_file';
import { AppColors } from '@/utils/colors';
import { showFailureToast, showMyToast, showShortToast } from '@/utils/toasts';
import { httpLink } from '@/utils/web_link';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy, type LoadOptions } from './kept_copy';
import { LatestLoad } from './latest_load';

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

/** A list position counted from 0, sent counted from 1; none leaves the value empty. */
const fromOne = (position: number | null | undefined) =>
  position === null || position === undefined ? '' : String(position + 1);

/** The request for a list by status, and by origin and transportation when either is given. */
export function listPath(
  list: 'orders' | 'shipments',
  status: string,
  filters: { country: number | null; transportation: number | null } | null = null,
): string {
  if (!filters) return `${list}?status=${status}`;
  return `${list}?status=${status}&country_id=${fromOne(filters.country)}&transportation_id=${fromOne(filters.transportation)}`;
}

const decimalOrEmpty = (value: number | null) => (value === null ? '' : String(value));

// Only the plain status list carries the unpaid count.
const carriesUnpaid = (path: string) => !path.includes('country_id=');

/** The customer's orders and shipments: lists, searches, latest items, submissions and decisions. */
export class OrdersController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  orders: readonly Orders[] = [];
  shipments: readonly Shipments[] = [];
  searchedOrders: readonly Orders[] = [];
  searchedShipments: readonly Shipments[] = [];
  latestOrder: Orders | null = null;
  latests: readonly (Orders | Shipments)[] = [];
  /** The latest items shown are the ones kept on the device, not yet replaced by the service's answer. */
  latestsKept = false;
  /** The inbox tab: 0 orders, 1 shipments. */
  selectedType = 0;
  /** Unpaid shipments, as the last shipment list said. */
  unpaid = 0;
  isAcceptingLoading = false;
  isLoading = false;
  isLastLoading = false;
  /** The newest order load failed: the inbox tells this apart from an empty list. */
  ordersLoadFailed = false;
  /** The newest shipment load failed. */
  shipmentsLoadFailed = false;
  /** The request the order list answers, so a screen can keep it on show while the same list reloads. */
  ordersQuery: string | null = null;
  shipmentsQuery: string | null = null;
  // Each list keeps its loads in order: the newest request's answer wins.
  private readonly ordersLoad = new LatestLoad();
  private readonly shipmentsLoad = new LatestLoad();
  private readonly searchedOrdersLoad = new LatestLoad();
  private readonly searchedShipmentsLoad = new LatestLoad();
  private readonly latestsLoad = new LatestLoad();
  // What the lists last loaded stands in while they load again, and when the service is out of reach.
  private readonly keptOrders = new KeptCopy(
    (data) => readDataList(data, (item) => Orders.fromJson(item)),
    (list, { path, kept }) => {
      this.orders = list;
      this.ordersQuery = path;
      if (!kept) this.ordersLoadFailed = false;
    },
    { onKeptShown: () => this.notifyListeners() },
  );
  private readonly keptShipments = new KeptCopy(
    (data, path) => readShipmentList(data, carriesUnpaid(path)),
    ({ list, unpaid }, { path, kept }) => {
      if (unpaid !== null) this.unpaid = unpaid;
      this.shipments = list;
      this.shipmentsQuery = path;
      if (!kept) this.shipmentsLoadFailed = false;
    },
    { onKeptShown: () => this.notifyListeners() },
  );
  private readonly keptLatests = new KeptCopy(
    readLatestItems,
    (list, { kept }) => {
      this.latests = list;
      this.latestsKept = kept;
    },
    { onKeptShown: () => this.notifyListeners() },
  );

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

  /** The order list by status; `reuseFresh` takes the same list loaded a moment ago (see `KeptCopy`). */
  async getOrders({ status = 'all', reuseFresh = false }: { status?: string } & LoadOptions = {}): Promise<
    readonly Orders[]
  > {
    return this.loadOrders(listPath('orders', status), { reuseFresh });
  }

  /** Orders by the positions (from 0) of the chosen country and transportation in the screen's lists. */
  async getOrdersByContry(
    country: number | null,
    status: string,
    { transportation = null }: { transportation?: number | null } = {},
  ): Promise<readonly Orders[]> {
    return this.loadOrders(listPath('orders', status, { country, transportation }));
  }

  /** True while any load of the order list runs. */
  get isOrdersLoading(): boolean {
    return this.ordersLoad.isRunning;
  }

  /** True while any load of the shipment list runs. */
  get isShipmentsLoading(): boolean {
    return this.shipmentsLoad.isRunning;
  }

  get isSearchingOrders(): boolean {
    return this.searchedOrdersLoad.isRunning;
  }

  get isSearchingShipments(): boolean {
    return this.searchedShipmentsLoad.isRunning;
  }

  private readonly notify = () => this.notifyListeners();

  private loadOrders(path: string, options: LoadOptions = {}): Promise<readonly Orders[]> {
    return this.keptOrders.load(
      this.apiClient,
      this.ordersLoad,
      path,
      {
        fail: () => {
          this.ordersLoadFailed = true;
        },
        onRunningChange: this.notify,
      },
      options,
    );
  }

  /** The shipment list by status, with the count of unpaid shipments; `reuseFresh` as for orders. */
  async getShipments({ status = 'all', reuseFresh = false }: { status?: string } & LoadOptions = {}): Promise<
    readonly Shipments[]
  > {
    const { list } = await this.loadShipments(listPath('shipments', status), { reuseFresh });
    return list;
  }

  /** Like `getOrdersByContry` for shipments. */
  async getShipmentsByCountry(
    country: number | null,
    status: string,
    { transportation = null }: { transportation?: number | null } = {},
  ): Promise<readonly Shipments[]> {
    const { list } = await this.loadShipments(listPath('shipments', status, { country, transportation }));
    return list;
  }

  private loadShipments(path: string, options: LoadOptions = {}) {
    return this.keptShipments.load(
      this.apiClient,
      this.shipmentsLoad,
      path,
      {
        fail: () => {
          this.shipmentsLoadFailed = true;
        },
        onRunningChange: this.notify,
      },
      options,
    );
  }

  // Typed by the customer: encoded so it cannot add keys or change the path.
  searchOrders(text: string): Promise<readonly Orders[]> {
    return this.search(
      this.searchedOrdersLoad,
      `search-orders?name=${encodeURIComponent(text)}`,
      Orders.fromJson,
      (list) => {
        this.searchedOrders = list;
      },
    );
  }

  searchShipments(text: string): Promise<readonly Shipments[]> {
    return this.search(
      this.searchedShipmentsLoad,
      `search-shipments?search=${encodeURIComponent(text)}`,
      Shipments.fromJson,
      (list) => {
        this.searchedShipments = list;
      },
    );
  }

  /** A search's result replaces the list; a failed newest search leaves it empty. */
  private search<T>(
    load: LatestLoad,
    path: string,
    read: (item: unknown) => T,
    put: (list: readonly T[]) => void,
  ): Promise<readonly T[]> {
    return load.run(async () => readDataList((await this.apiClient.get(path)).data, read), {
      apply: put,
      fail: () => put([]),
      onRunningChange: this.notify,
    });
  }

  /** The home page's latest items, orders and shipments mixed in the service's order. */
  getLatests(): Promise<readonly (Orders | Shipments)[]> {
    return this.keptLatests.load(this.apiClient, this.latestsLoad, LATEST_ITEMS_PATH, {
      onRunningChange: () => {
        this.isLastLoading = this.latestsLoad.isRunning;
        this.notifyListeners();
      },
    });
  }

  /** Shows what the home page and the inbox last loaded (all orders, all shipments, the latest items) at once. */
  async showKept(): Promise<boolean> {
    const shown = await Promise.all([
      this.keptOrders.showKept(listPath('orders', 'all')),
      this.keptShipments.showKept(listPath('shipments', 'all')),
      this.keptLatests.showKept(LATEST_ITEMS_PATH),
    ]);
    return shown.includes(true);
  }

  /**
   * Forgets what the list loads know: answers still on their way are dropped, and the failure
   * flags and queries cleared (for the sign-out reset).
   */
  clearLoads(): void {
    for (const load of [
      this.ordersLoad,
      this.shipmentsLoad,
      this.searchedOrdersLoad,
      this.searchedShipmentsLoad,
      this.latestsLoad,
    ])
      load.invalidate();
    for (const kept of [this.keptOrders, this.keptShipments, this.keptLatests]) kept.reset();
    this.ordersLoadFailed = false;
    this.shipmentsLoadFailed = false;
    this.ordersQuery = null;
    this.shipmentsQuery = null;
    this.notifyListeners();
  }

  /** The newest order, or null for a customer who has none yet (that is no failure). */
  async getLatestOrdert(): Promise<Orders | null> {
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
    return this.latestOrder;
  }

  /** The size list; nothing is kept. */
  async getSizes(): Promise<Sizes[]> {
    const response = await this.apiClient.get('sizes');
    return readList(response.data, (item) => Sizes.fromJson(item));
  }

  /** Refuses, without a request, a link that is not an http(s) address (the screen says why). */
  async addOrder(order: NewOrder): Promise<void> {
    if (httpLink(order.link) === null) throw new InvalidLinkError(order.link);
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
      if (!customerToldWhy(error)) {
        showMyToast(displayLocale.catalogue().orderRefused, { errorType: true });
      }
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
      showFailureToast(error, displayLocale.catalogue().shipmentRefused);
      throw error;
    }
  }

  acceptOrder(id: number): Promise<void> {
    const texts = displayLocale.catalogue();
    return this.decideOrder(`accept-order/${id}`, texts.orderAccepted, texts.acceptRefused);
  }

  cancelOrder(id: number): Promise<void> {
    const texts = displayLocale.catalogue();
    return this.decideOrder(`cancel-order/${id}`, texts.orderCanceled, texts.cancelRefused);
  }

  private async decideOrder(path: string, done: string, refused: string): Promise<void> {
    this.setAcceptingLoading(true);
    try {
      await this.apiClient.post(path, {});
    } catch (error) {
      this.setAcceptingLoading(false);
      showFailureToast(error, refused);
      throw error;
    }
    this.setAcceptingLoading(false);
    showShortToast(done, AppColors.successGreen);
  }

  acceptShipment(id: number): Promise<void> {
    return this.decideShipment(`accept-shipment/${id}`, displayLocale.catalogue().acceptRefused);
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
      showFailureToast(error, refused ?? undefined);
      throw error;
    }
    this.setLoading(false);
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.clearLoads();
    this.orders = [];
    this.shipments = [];
    this.searchedOrders = [];
    this.searchedShipments = [];
    this.latestOrder = null;
    this.latests = [];
    this.latestsKept = false;
    this.selectedType = 0;
    this.unpaid = 0;
    this.isAcceptingLoading = false;
    this.isLoading = false;
    this.isLastLoading = false;
    this.notifyListeners();
  }

  /**
   * After an accepted, declined, paid or cancelled item: its list as the inbox last loaded it (status,
   * country and transportation), then the home page's latest items. The screen does not wait for it.
   */
  async reloadAfterDecision(kind: 'order' | 'shipment'): Promise<void> {
    if (kind === 'order') {
      await this.loadOrders(this.ordersQuery ?? listPath('orders', 'all'));
    } else {
      await this.loadShipments(this.shipmentsQuery ?? listPath('shipments', 'all'));
    }
    await this.getLatests();
  }
}
