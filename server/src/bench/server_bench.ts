// Requests per second of an authenticated list route of the reference server, against a bare Fastify
// hello-world run the same way (its own process, the same load), so the ratio says little about the machine.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import autocannon from 'autocannon';

import { spawnReferenceServer } from '../testing/spawn_server';

const GOAL = 0.15;
// Short rounds taken in turn, so that a change in the machine's load falls on both routes alike.
const ROUNDS = 5;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = 10;
const ORDERS = Number(process.env.BENCH_ORDERS ?? 20);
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
      if (match) resolve({ url: `http://127.0.0.1:${match[1]}/hello`, child });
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

type Target = { title: string; url: string; headers: Record<string, string>; rates: number[] };

async function round(target: Target): Promise<void> {
  const { url, headers } = target;
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: SECONDS });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${target.title}: ${failed} of ${result.requests.total} requests failed`);
  target.rates.push(result.requests.average);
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

    const auth = { authorization: `Bearer ${user.user_token}` };
    // A short untimed round warms both up.
    await autocannon({ url: hello.url, connections: CONNECTIONS, duration: 1 });
    await autocannon({
      url: `${server.apiUrl}orders?status=all`,
      headers: auth,
      connections: CONNECTIONS,
      duration: 1,
    });

    const orders: Target = {
      title: `GET orders?status=all (${ORDERS} orders, signed in)`,
      url: `${server.apiUrl}orders?status=all`,
      headers: auth,
      rates: [],
    };
    const bare: Target = { title: 'bare Fastify hello-world', url: hello.url, headers: {}, rates: [] };
    for (let index = 0; index < ROUNDS; index += 1) {
      await round(orders);
      await round(bare);
    }
    console.log(`${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s each, in turn; medians:`);
    for (const target of [orders, bare]) {
      console.log(`${target.title}: ${Math.round(median(target.rates))} requests/s`);
    }
    const ratio = median(orders.rates) / median(bare.rates);
    console.log(`ratio: ${ratio.toFixed(3)} (goal at least ${GOAL})`);
    if (ratio < GOAL) process.exitCode = 1;
  } finally {
    hello.child.kill('SIGTERM');
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
