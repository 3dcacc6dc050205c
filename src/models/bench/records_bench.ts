// How long reading orders and shipments takes, against JSON.parse of the same text.
// Relative imports only: tsx runs this without the app's path alias.
import { Orders } from '../orders';
import { Shipments } from '../shipment';
import { generateOrders, generateShipments } from './generate_records';

const COUNT = 10_000;
const RUNS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const text = JSON.stringify({ orders: generateOrders(COUNT), shipments: generateShipments(COUNT) });
const read = (parsed: { orders: unknown[]; shipments: unknown[] }) => {
  for (const order of parsed.orders) Orders.fromJson(order);
  for (const shipment of parsed.shipments) Shipments.fromJson(shipment);
};

// One untimed round so both paths are compiled before timing.
read(JSON.parse(text));

const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  let parsed: { orders: unknown[]; shipments: unknown[] } = { orders: [], shipments: [] };
  parseTimes.push(timeOf(() => (parsed = JSON.parse(text))));
  readTimes.push(timeOf(() => read(parsed)));
}

const parseMs = median(parseTimes);
const readMs = median(readTimes);
const records = COUNT * 2;
const ratio = readMs / parseMs;
console.log(`text: ${(text.length / 1e6).toFixed(1)} MB, ${records} records, median of ${RUNS} runs`);
console.log(`JSON.parse: ${parseMs.toFixed(1)} ms, fromJson: ${readMs.toFixed(1)} ms`);
console.log(
  `per record: ${((readMs * 1000) / records).toFixed(2)} µs, ratio to JSON.parse: ${ratio.toFixed(2)} (limit 4)`,
);
if (ratio >= 4) process.exitCode = 1;
