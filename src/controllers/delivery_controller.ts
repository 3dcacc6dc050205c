import { ApiClient } from '@/api/api_client';
import { OrderDeliveryRequests, ShipmentDeliveryRequests } from '@/models/delivery';
import { readDataList } from '@/models/payload';
import { showFailureToast } from '@/utils/toasts';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy } from './kept_copy';
import { LatestLoad } from './latest_load';

const ORDER_REQUESTS = 'delivery-requests?type=order';
const SHIPMENT_REQUESTS = 'delivery-requests?type=shipment';

/** The customer's delivery requests, and sending new ones. */
export class DeliveryController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  orderDeliveryRequests: readonly OrderDeliveryRequests[] = [];
  shipmentDeliveryRequests: readonly ShipmentDeliveryRequests[] = [];
  isSending = false;

  private readonly orderLoad = new LatestLoad();
  private readonly shipmentLoad = new LatestLoad();
  // The lists last loaded stand in while they load again, and when the service is out of reach.
  private readonly keptOrderRequests = new KeptCopy(
    (data) => readDataList(data, (item) => OrderDeliveryRequests.fromJson(item)),
    (list) => {
      this.orderDeliveryRequests = list;
    },
    { onKeptShown: () => this.notifyListeners() },
  );
  private readonly keptShipmentRequests = new KeptCopy(
    (data) => readDataList(data, (item) => ShipmentDeliveryRequests.fromJson(item)),
    (list) => {
      this.shipmentDeliveryRequests = list;
    },
    { onKeptShown: () => this.notifyListeners() },
  );

  /** Reloads the order requests; only the newest request's answer is put in place. */
  getOrderDeliveryRequests(): Promise<readonly OrderDeliveryRequests[]> {
    return this.keptOrderRequests.load(this.apiClient, this.orderLoad, ORDER_REQUESTS, {
      onRunningChange: this.notify,
    });
  }

  /** Reloads the shipment requests; only the newest request's answer is put in place. */
  getShipmentDeliveryRequests(): Promise<readonly ShipmentDeliveryRequests[]> {
    return this.keptShipmentRequests.load(this.apiClient, this.shipmentLoad, SHIPMENT_REQUESTS, {
      onRunningChange: this.notify,
    });
  }

  /** Shows both kept lists at once, before any request answers. */
  async showKept(): Promise<boolean> {
    const shown = await Promise.all([
      this.keptOrderRequests.showKept(ORDER_REQUESTS),
      this.keptShipmentRequests.showKept(SHIPMENT_REQUESTS),
    ]);
    return shown.includes(true);
  }

  private readonly notify = () => this.notifyListeners();

  /** True while either list loads. */
  get isLoading(): boolean {
    return this.orderLoad.isRunning || this.shipmentLoad.isRunning;
  }

  /**
   * Asks for delivery of orders to a saved address. Never throws: it answers whether the service
   * took the request (a refusal's message has been shown by the client).
   */
  async storeOrderDeliveryRequest(orderIds: readonly number[], addressId: number): Promise<boolean> {
    return this.send('request-orders', { address_id: addressId, orders: orderIds });
  }

  /** Asks for delivery of shipments to a saved address; answers whether the service took it. */
  async storeShipemntDeliveryRequest(shipmentIds: readonly number[], addressId: number): Promise<boolean> {
    return this.send('request-shipments', { address_id: addressId, shipments: shipmentIds });
  }

  private async send(path: string, body: Record<string, unknown>): Promise<boolean> {
    this.isSending = true;
    this.notifyListeners();
    try {
      await this.apiClient.post(path, body);
      return true;
    } catch (error) {
      showFailureToast(error);
      return false;
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.orderLoad.invalidate();
    this.shipmentLoad.invalidate();
    this.keptOrderRequests.reset();
    this.keptShipmentRequests.reset();
    this.orderDeliveryRequests = [];
    this.shipmentDeliveryRequests = [];
    this.isSending = false;
    this.notifyListeners();
  }
}
