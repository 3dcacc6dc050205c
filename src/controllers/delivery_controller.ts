import { ApiClient } from '@/api/api_client';
import { OrderDeliveryRequests, ShipmentDeliveryRequests } from '@/models/delivery';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';

/** The customer's delivery requests, and sending new ones. */
export class DeliveryController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  orderDeliveryRequests: readonly OrderDeliveryRequests[] = [];
  shipmentDeliveryRequests: readonly ShipmentDeliveryRequests[] = [];
  isSending = false;

  async getOrderDeliveryRequests(): Promise<readonly OrderDeliveryRequests[]> {
    this.notifyListeners();
    try {
      const response = await this.apiClient.get('delivery-requests?type=order');
      const list = readDataList(response.data, (item) => OrderDeliveryRequests.fromJson(item));
      this.orderDeliveryRequests = list;
      this.notifyListeners();
      return list;
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }

  async getShipmentDeliveryRequests(): Promise<readonly ShipmentDeliveryRequests[]> {
    this.notifyListeners();
    try {
      const response = await this.apiClient.get('delivery-requests?type=shipment');
      const list = readDataList(response.data, (item) => ShipmentDeliveryRequests.fromJson(item));
      this.shipmentDeliveryRequests = list;
      this.notifyListeners();
      return list;
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }

  /** Asks for delivery of orders to a saved address; never fails (the client has shown a refusal). */
  async storeOrderDeliveryRequest(orderIds: readonly number[], addressId: number): Promise<void> {
    await this.send('request-orders', { address_id: addressId, orders: orderIds });
  }

  /** Asks for delivery of shipments to a saved address; never fails. */
  async storeShipemntDeliveryRequest(shipmentIds: readonly number[], addressId: number): Promise<void> {
    await this.send('request-shipments', { address_id: addressId, shipments: shipmentIds });
  }

  private async send(path: string, body: Record<string, unknown>): Promise<void> {
    this.isSending = true;
    this.notifyListeners();
    try {
      await this.apiClient.post(path, body);
    } catch {
      // The request list shown next tells whether it went through.
    }
    this.isSending = false;
    this.notifyListeners();
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.orderDeliveryRequests = [];
    this.shipmentDeliveryRequests = [];
    this.isSending = false;
    this.notifyListeners();
  }
}
