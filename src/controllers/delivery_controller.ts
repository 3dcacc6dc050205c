/*
 * Loads two lists of delivery requests through the API client and keeps the latest of each for
 * listeners. The loads are independent: each replaces its own list, then notifies, and a failure
 * goes to the caller.
 */
import { ApiClient } from '@/api/api_client';
import { OrderDeliveryRequests, ShipmentDeliveryRequests } from '@/models/delivery';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';

/** The home load's delivery requests (the screens read them through their queries). */
export class DeliveryController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  orderDeliveryRequests: readonly OrderDeliveryRequests[] = [];
  shipmentDeliveryRequests: readonly ShipmentDeliveryRequests[] = [];

  /** Loads the order requests. */
  async getOrderDeliveryRequests(): Promise<readonly OrderDeliveryRequests[]> {
    const response = await this.apiClient.get('delivery-requests?type=order');
    // The field is assigned only after the whole answer has been read, so a refusal or a bad
    // record leaves the previous list in place and notifies nobody.
    this.orderDeliveryRequests = readDataList(response.data, (item) => OrderDeliveryRequests.fromJson(item));
    this.notifyListeners();
    return this.orderDeliveryRequests;
  }

  /** Loads the shipment requests. */
  async getShipmentDeliveryRequests(): Promise<readonly ShipmentDeliveryRequests[]> {
    const response = await this.apiClient.get('delivery-requests?type=shipment');
    this.shipmentDeliveryRequests = readDataList(response.data, (item) =>
      ShipmentDeliveryRequests.fromJson(item),
    );
    this.notifyListeners();
    return this.shipmentDeliveryRequests;
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.orderDeliveryRequests = [];
    this.shipmentDeliveryRequests = [];
    // Notifies once, after both lists are empty, so no listener sees one cleared and the other
    // still filled.
    this.notifyListeners();
  }
}
