import { array, nullish, string, unknown } from 'valibot';
import type { InferOutput } from 'valibot';

import { int, readWith, record } from './fields';
import { Order } from './order';
import { Shipment } from './shipment';

const orZero = nullish(int, 0);
const itemList = nullish(array(unknown()), null);

const orderRequestSchema = record({
  id: orZero,
  delivery_fee: orZero,
  delivery_fee_paid: orZero,
  status: nullish(string(), ''),
  order: itemList,
});

/** A delivery request that carries orders. */
export class OrderDeliveryRequest {
  readonly id: number;
  readonly deliveryFee: number;
  readonly deliveryFeePaid: number;
  /** Empty text when the service sent none. */
  readonly status: string;
  /** None when the service sent no item list; the cards use the first item. */
  readonly order: readonly Order[] | null;

  private constructor(fields: InferOutput<typeof orderRequestSchema>) {
    this.id = fields.id;
    this.deliveryFee = fields.delivery_fee;
    this.deliveryFeePaid = fields.delivery_fee_paid;
    this.status = fields.status;
    this.order = fields.order?.map((item) => Order.fromJson(item)) ?? null;
  }

  static fromJson(value: unknown): OrderDeliveryRequest {
    return new OrderDeliveryRequest(readWith('OrderDeliveryRequest', orderRequestSchema, value));
  }
}

const shipmentRequestSchema = record({
  id: orZero,
  delivery_fee: orZero,
  delivery_fee_paid: orZero,
  status: nullish(string(), ''),
  shipment: itemList,
});

/** A delivery request that carries shipments. */
export class ShipmentDeliveryRequest {
  readonly id: number;
  readonly deliveryFee: number;
  /** Empty text when the service sent none. */
  readonly status: string;
  /** None when the service sent no item list; the cards use the first item. */
  readonly shipment: readonly Shipment[] | null;

  private constructor(fields: InferOutput<typeof shipmentRequestSchema>) {
    this.id = fields.id;
    this.deliveryFee = fields.delivery_fee;
    this.status = fields.status;
    this.shipment = fields.shipment?.map((item) => Shipment.fromJson(item)) ?? null;
  }

  static fromJson(value: unknown): ShipmentDeliveryRequest {
    return new ShipmentDeliveryRequest(readWith('ShipmentDeliveryRequest', shipmentRequestSchema, value));
  }
}
