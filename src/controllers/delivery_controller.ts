import { ApiClient } from '@/api/api_client';
import { OrderDeliveryRequests, ShipmentDeliveryRequests } from '@/models/delivery';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';

/** The customer's delivery requests, and sending new ones. */
export class DeliveryController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  orderDeliveryRequests: readonly OrderDeliveryRequests[] = [];
  shipmentDeliveryRequests: readonly ShipmentDeliveryRequests[] = [];
  isSending = false;

  private readonly orderLoad = new LatestLoad();
  private readonly shipmentLoad = new LatestLoad();

  /** Reloads the order requests; only the newest request's answer is put in place. */
  async getOrderDeliveryRequests(): Promise<readonly OrderDeliveryRequests[]> {
    return this.orderLoad.run(
      async () =>
        readDataList((await this.apiClient.get('delivery-requests?type=order')).data, (item) =>
          OrderDeliveryRequests.fromJson(item),
        ),
      { apply: (list) => (this.orderDeliveryRequests = list), onRunningChange: this.notify },
    );
  }

  /** Reloads the shipment requests; only the newest request's answer is put in place. */
  async getShipmentDeliveryRequests(): Promise<readonly ShipmentDeliveryRequests[]> {
    return this.shipmentLoad.run(
      async () =>
        readDataList((await this.apiClient.get('delivery-requests?type=shipment')).data, (item) =>
          ShipmentDeliveryRequests.fromJson(item),
        ),
      { apply: (list) => (this.shipmentDeliveryRequests = list), onRunningChange: this.notify },
    );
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
    } catch {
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
    this.orderDeliveryRequests = [];
    this.shipmentDeliveryRequests = [];
    this.isSending = false;
    this.notifyListeners();
  }
}
