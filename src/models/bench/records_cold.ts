// One cold read, in a process of its own: JSON.parse and fromJson of the first 50 orders and
// shipments, each timed on its first use, as a customer's small lists are read at start.
// Relative imports only: tsx runs this without the app's path alias.
import { Order } from '../order';
import { Shipment } from '../shipment';
import { generateOrders, generateShipments } from './generate_records';

export const COLD_COUNT = 50;

const text = JSON.stringify({
  orders: generateOrders(COLD_COUNT / 2),
  shipments: generateShipments(COLD_COUNT / 2),
});

const timeOf = (work: () => void) => {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

let parsed: { orders: unknown[]; shipments: unknown[] } = { orders: [], shipments: [] };
const parseMs = timeOf(() => (parsed = JSON.parse(text)));
const readMs = timeOf(() => {
  for (const order of parsed.orders) Order.fromJson(order);
  for (const shipment of parsed.shipments) Shipment.fromJson(shipment);
});
process.stdout.write(JSON.stringify({ parseMs, readMs }));
