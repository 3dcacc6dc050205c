// Requests per second of the reference server against a bare Fastify hello-world run the same way (its own
// process, the same load), so the ratios say little about the machine:
// - one customer's order list asked again and again (the service may answer it from what it wrote before);
// - 1,200 customers with 50 orders each, their lists asked in turn, so no answer is ever asked twice in a row;
// - new orders (`add-order`) of those customers in turn;
// and the 99th percentile of the latency at a fixed 500 requests per second, the customers' lists in turn
// against the hello-world.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import autocannon, { type Request } from 'autocannon';

import { spawnReferenceServer } from '../testing/spawn_server';
import { addBenchCustomers } from './bench_customers';

const LIMITS = { roundRobinRatio: 0.15, p99Ratio: 5 };
const GOALS = { oneCustomerRatio: 0.15, roundRobinRatio: 0.25 };
// Short rounds taken in turn, so that a change in the machine's load falls on every route alike.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = 10;
const ORDERS = Number(process.env.BENCH_ORDERS ?? 20);
const CUSTOMERS = 1200;
const ORDERS_EACH = 50;
const FIXED_RATE = 500;
const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..', '..');

function startHello(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    path.join(REPOSITORY_ROOT, 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'hello_server.ts')],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`the hello-world server stopped (exit code ${code})`)));
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const match = /READY (\d+)/.exec(output);
      if (match) resolve({ url: `http://127.0.0.1:${match[1]}`, child });
    });
  });
}

async function post(url: string, body: unknown, token = ''): Promise<any> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${JSON.stringify(json)}`);
  return json;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** What autocannon is asked to send: one request, the same each time or set up anew before each. */
type Load = { url: string; headers?: Record<string, string>; requests?: Request[] };

type Target = Load & { title: string; rates: number[]; p99s: number[] };

/** Each request with the next customer's token, in turn over all of them. */
function inTurn(tokens: string[], request: Omit<Request, 'setupRequest'>): Request[] {
  let next = 0;
  return [
    {
      ...request,
      setupRequest: (sent) => {
        const token = tokens[next];
        next = (next + 1) % tokens.length;
        return { ...sent, headers: { ...sent.headers, authorization: `Bearer ${token}` } };
      },
    },
  ];
}

async function run(target: Load, options: { duration: number; overallRate?: number }) {
  const result = await autocannon({
    url: target.url,
    headers: target.headers,
    requests: target.requests,
    connections: CONNECTIONS,
    ...options,
  });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${target.url}: ${failed} of ${result.requests.total} requests failed`);
  return result;
}

async function main(): Promise<void> {
  const server = await spawnReferenceServer();
  const hello = await startHello();
  try {
    const phone = '9647501234567';
    const { data: user } = await post(`${server.apiUrl}register`, {
      name: 'Bench Customer',
      phone,
      city_id: '1',
      password: 'bench-pass-42',
      test: true,
    });
    const outbox = await fetch(`${server.publicUrl}/admin/sms-outbox?phone=${phone}`, {
      headers: { authorization: `Bearer ${server.adminToken}` },
    });
    const code = /\d{5}/.exec(((await outbox.json()) as { data: { body: string }[] }).data[0].body)?.[0];
    await post(`${server.apiUrl}verifiy`, { code }, user.user_token);
    for (let index = 0; index < ORDERS; index += 1) {
      await post(
        `${server.apiUrl}add-order`,
        {
          link: `${server.publicUrl}/shops/northwind/products/wireless-headphones?colour=${index}`,
          quantity: '1',
          country_id: '1',
          transportation_id: '1',
        },
        user.user_token,
      );
    }
    const tokens = addBenchCustomers(path.join(server.directory, 'quilora.sqlite'), CUSTOMERS, ORDERS_EACH);

    const bare: Target = {
      title: 'bare Fastify hello-world',
      url: `${hello.url}/hello`,
      rates: [],
      p99s: [],
    };
    const listBytes = (
      await (
        await fetch(`${server.apiUrl}orders?status=all`, {
          headers: { authorization: `Bearer ${tokens[0]}` },
        })
      ).arrayBuffer()
    ).byteLength;
    const bareBytes: Target = {
      title: `bare Fastify answering ${listBytes} bytes (a list's size), the most the lists could reach`,
      url: `${hello.url}/bytes/${listBytes}`,
      rates: [],
      p99s: [],
    };
    const oneCustomer: Target = {
      title: `GET orders?status=all, one customer (${ORDERS} orders) again and again`,
      url: `${server.apiUrl}orders?status=all`,
      headers: { authorization: `Bearer ${user.user_token}` },
      rates: [],
      p99s: [],
    };
    const roundRobin: Target = {
      title: `GET orders?status=all, ${CUSTOMERS} customers (${ORDERS_EACH} orders each) in turn`,
      url: `${server.apiUrl}orders?status=all`,
      requests: inTurn(tokens, { method: 'GET' }),
      rates: [],
      p99s: [],
    };
    const addOrder: Target = {
      title: `POST add-order, ${CUSTOMERS} customers in turn`,
      url: `${server.apiUrl}add-order`,
      requests: inTurn(tokens, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          link: `${server.publicUrl}/shops/northwind/products/wireless-headphones`,
          quantity: '1',
          country_id: '1',
          transportation_id: '1',
        }),
      }),
      rates: [],
      p99s: [],
    };

    // A short untimed round warms each up.
    for (const target of [bare, bareBytes, oneCustomer, roundRobin]) await run(target, { duration: 1 });
    for (let index = 0; index < ROUNDS; index += 1) {
      for (const target of [oneCustomer, bare, roundRobin, bareBytes, addOrder]) {
        target.rates.push((await run(target, { duration: SECONDS })).requests.average);
      }
    }
    // The same load for both, far below either's most: the figure is the wait of a customer, not the most served.
    for (let index = 0; index < ROUNDS; index += 1) {
      for (const target of [roundRobin, bare]) {
        target.p99s.push((await run(target, { duration: SECONDS, overallRate: FIXED_RATE })).latency.p99);
      }
    }

    console.log(`${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s each, in turn; medians:`);
    for (const target of [bare, bareBytes, oneCustomer, roundRobin, addOrder]) {
      console.log(`${target.title}: ${Math.round(median(target.rates))} requests/s`);
    }
    let failed = false;
    const check = (line: string, over: boolean) => {
      failed ||= over;
      console.log(`${line}${over ? '  OVER' : ''}`);
    };
    const ratio = (target: Target) => median(target.rates) / median(bare.rates);
    console.log(
      `ratio, one customer again and again: ${ratio(oneCustomer).toFixed(3)} (goal ${GOALS.oneCustomerRatio})`,
    );
    check(
      `ratio, ${CUSTOMERS} customers in turn: ${ratio(roundRobin).toFixed(3)} (limit ${LIMITS.roundRobinRatio}, goal ${GOALS.roundRobinRatio})`,
      ratio(roundRobin) < LIMITS.roundRobinRatio,
    );
    console.log(
      `ratio, bare Fastify sending a list's bytes: ${ratio(bareBytes).toFixed(3)}; the lists in turn reach ${(median(roundRobin.rates) / median(bareBytes.rates)).toFixed(3)} of it`,
    );
    console.log(`ratio, add-order: ${ratio(addOrder).toFixed(3)}`);
    const p99 = median(roundRobin.p99s) / median(bare.p99s);
    check(
      `99th percentile at ${FIXED_RATE} requests/s: ${median(roundRobin.p99s)} ms for the customers' lists in turn, ${median(bare.p99s)} ms for the hello-world: ${p99.toFixed(1)}× (limit ${LIMITS.p99Ratio})`,
      p99 > LIMITS.p99Ratio,
    );
    if (failed) process.exitCode = 1;
  } finally {
    hello.child.kill('SIGTERM');
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
