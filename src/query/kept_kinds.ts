import { Address } from '@/models/address';
import { OrderDeliveryRequest, ShipmentDeliveryRequest } from '@/models/delivery';
import { readLatestItems } from '@/models/latest_items';
import { Notification } from '@/models/notification';
import { Order } from '@/models/order';
import { readDataList, readKey } from '@/models/payload';
import { Payment } from '@/models/payment';
import { readShipmentList } from '@/models/shipment_list';
import { Ticket } from '@/models/ticket';
import { readUserAnswer, userAnswerWithoutToken } from '@/models/user_answer';
import { WarehouseAddress } from '@/models/warehouse_address';

import { answerReader, type AnswerReader } from './answer_reader';

// The lists the app keeps on the device, so they show at start and offline. A kind's name is what
// the device's store holds: renaming one, or reading a kept kind differently, calls for a new
// record format (`RECORD_FORMAT`).

const dataList = <T>(keep: string, read: (item: unknown) => T) =>
  answerReader({ keep, read: (answer) => readDataList(answer, read) });

export const keptReaders = {
  user: answerReader({ keep: 'user.me', read: readUserAnswer, scrub: userAnswerWithoutToken }),
  orders: dataList('orders.list', (item) => Order.fromJson(item)),
  // Only a plain status list carries the unpaid count; a filtered one reads without it.
  shipments: answerReader({
    keep: 'shipments.list',
    read: (answer) => readShipmentList(answer, readKey(answer, 'unpaid') !== undefined),
  }),
  latestItems: answerReader({ keep: 'latestItems', read: readLatestItems }),
  addresses: dataList('addresses.list', (item) => Address.fromJson(item)),
  warehouses: dataList('warehouses.list', (item) => WarehouseAddress.fromJson(item)),
  notifications: dataList('notifications.list', (item) => Notification.fromJson(item)),
  tickets: dataList('tickets.list', (item) => Ticket.fromJson(item)),
  paymentHistory: dataList('payments.history', (item) => Payment.fromJson(item)),
  orderDeliveryRequests: dataList('deliveryRequests.orders', (item) => OrderDeliveryRequest.fromJson(item)),
  shipmentDeliveryRequests: dataList('deliveryRequests.shipments', (item) =>
    ShipmentDeliveryRequest.fromJson(item),
  ),
} satisfies Record<string, AnswerReader<unknown>>;

/** Every kept kind, for the layer to read kept copies back at start. */
export const KEPT_KINDS: readonly AnswerReader<unknown>[] = Object.values(keptReaders);
