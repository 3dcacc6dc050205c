// How long reading orders and shipments takes, against JSON.parse of the same text: warm (20,000
// records under the JIT) and cold (the first 50 in fresh processes).
// Relative imports only: tsx runs this without the app's path alias.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { Order } from '../order';
import { Shipment } from '../shipment';
import { generateOrders, generateShipments } from './generate_records';

const COUNT = 10_000;
const RUNS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Sorting a copy leaves the caller's array in run order. With 9 values the index is floor(4.5) =
  // 4, the fifth smallest, so one slow run hardly moves the result.
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  // The clock counts nanoseconds as bigint, so the subtraction is exact before the difference
  // becomes a number; dividing by 1e6 gives milliseconds.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const text = JSON.stringify({ orders: generateOrders(COUNT), shipments: generateShipments(COUNT) });
const read = (parsed: { orders: unknown[]; shipments: unknown[] }) => {
  for (const order of parsed.orders) Order.fromJson(order);
  for (const shipment of parsed.shipments) Shipment.fromJson(shipment);
};

// One untimed round so both paths are compiled before timing.
read(JSON.parse(text));

const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  let parsed: { orders: unknown[]; shipments: unknown[] } = { orders: [], shipments: [] };
  // Each run parses anew, so `read` gets fresh objects; this must come before the next line, which
  // reads what the callback assigned.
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
// Setting the exit code instead of exiting lets the cold runs below still execute and print; only
// this warm ratio is held to the limit.
if (ratio >= 4) process.exitCode = 1;

const COLD_RUNS = 9;
const cold: { parseMs: number; readMs: number }[] = [];
for (let run = 0; run < COLD_RUNS; run += 1) {
  // The parent's own Node flags are passed on so that the child loads TypeScript the same way.
  const child = spawnSync(process.execPath, [...process.execArgv, path.join(__dirname, 'records_cold.ts')], {
    encoding: 'utf8',
  });
  // A child killed by a signal has status null, so it fails here too, before its output is parsed.
  if (child.status !== 0) throw new Error(`cold run failed: ${child.stderr}`);
  cold.push(JSON.parse(child.stdout));
}
const coldParse = median(cold.map((run) => run.parseMs));
const coldRead = median(cold.map((run) => run.readMs));
console.log(
  `cold, first 50 records in a fresh process (median of ${COLD_RUNS}): JSON.parse ${coldParse.toFixed(3)} ms, ` +
    `fromJson ${coldRead.toFixed(3)} ms, ratio ${(coldRead / coldParse).toFixed(1)}`,
);
