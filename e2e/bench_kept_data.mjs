// A warm start with kept data, with the service answering at once and delayed by 2 s (and, for scale, without
// kept data): the median time from navigation start to the home page's first card of the customer's data, which
// must not wait for the service; and the gzip size of the keeping layer on the first screen (at most 15 KB).
// The card is `BENCH_FIRST_CARD` (a CSS selector); by default the latest item card of the customer's order.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { pageAllowances } from '../scripts/web_host/page_allowances.js';
import { startWebHost } from '../scripts/web_host/web_host.js';
import { pageScripts, textBySource } from './bundle_sources.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { startReferenceServer } from './reference_server.mjs';

const RUNS = 5;
const SERVICE_DELAY_MS = 2_000;
// The layer that keeps answers: the store, its device storage and the controllers' kept copies.
const PERSISTENCE =
  /(src\/api\/kept_answers|src\/platform\/kept_storage|src\/controllers\/kept_copy)\.ts$|@react-native-async-storage\//;
const PERSISTENCE_LIMIT = 15 * 1024;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist/bench-kept');

const server = await startReferenceServer(root);
process.env.E2E_API_URL = server.api;
process.env.E2E_PUBLIC_URL = server.public;
process.env.E2E_ADMIN_TOKEN = server.adminToken;
const { createCustomer, notifyCustomer, post, servicePhone } = await import('./support.mjs');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const show = (values) =>
  `median ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')} ms)`;

let browser = null;
let web = null;
try {
  const buildEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    API_BASE_URL: server.api,
    EXCHANGE_URL: server.exchange,
  };
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: buildEnv,
  });
  if (built.status !== 0) throw new Error('the web build failed');
  web = await startWebHost({ root: out, allowances: pageAllowances(root, buildEnv) });
  await web.ready;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });

  // One sign-in and one home load leave the token and the kept answers in the browser's storage.
  const customer = await createCustomer();
  await notifyCustomer(customer.phone, 'Parcel arrived', 'Your parcel reached the Erbil warehouse.');
  // An order of the customer's makes the home page's latest items: its card is the first card of their data.
  const { data: user } = await post('login-phone', {
    phone: servicePhone(customer.phone),
    password: customer.password,
  });
  const link = `${server.public}/shops/northwind/products/wireless-headphones`;
  const order = (await post('add-order', { link, quantity: 1, country_id: 1 }, user.user_token)).data;
  const FIRST_CARD = process.env.BENCH_FIRST_CARD ?? `[data-testid="order_card.${order.id}"]`;
  const first = await browser.newContext({ viewport: { width: 428, height: 926 } });
  const page = await first.newPage();
  await page.goto(`${web.url}/`);
  await page.evaluate(() => window.localStorage.setItem('initScreen', '1'));
  await page.goto(`${web.url}/`);
  await page.getByTestId('sign_in.phone').fill(customer.phone, { timeout: 15_000 });
  await page.getByTestId('sign_in.password').fill(customer.password);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('initial_screen.bottom_bar').waitFor();
  // The home load has kept the latest items (and the lists loaded before them).
  await page.waitForFunction(() =>
    Object.keys(window.localStorage).some((key) => key.endsWith(':get-latest-data')),
  );
  const stored = await first.storageState();
  await first.close();

  /** One warm start: the time from navigation start until the first card is drawn. */
  async function warmStart({ kept, delayed }) {
    const context = await browser.newContext({ viewport: { width: 428, height: 926 }, storageState: stored });
    if (!kept)
      await context.addInitScript(() => {
        for (const key of Object.keys(window.localStorage))
          if (key.startsWith('kept:')) window.localStorage.removeItem(key);
      });
    await context.route(`${new URL(server.api).origin}/**`, async (route) => {
      if (delayed) await new Promise((resolve) => setTimeout(resolve, SERVICE_DELAY_MS));
      await route.continue();
    });
    const tab = await context.newPage();
    await tab.goto(`${web.url}/`);
    await tab.locator(FIRST_CARD).first().waitFor({ timeout: 30_000 });
    const time = await tab.evaluate(() => performance.now());
    await context.close();
    return time;
  }

  const series = {
    'with kept data, service answering at once': { kept: true, delayed: false },
    [`with kept data, service delayed by ${SERVICE_DELAY_MS} ms`]: { kept: true, delayed: true },
    [`without kept data, service delayed by ${SERVICE_DELAY_MS} ms`]: { kept: false, delayed: true },
  };
  const times = Object.fromEntries(Object.keys(series).map((name) => [name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, start] of Object.entries(series)) times[name].push(await warmStart(start));
  }
  console.log(`time to the home page's first card (${FIRST_CARD}), median of ${RUNS} warm starts:`);
  for (const [name, values] of Object.entries(times)) console.log(`  ${name.padEnd(48)} ${show(values)}`);
  const [prompt, delayed] = Object.values(times).map(median);
  // Drawn from what was kept, the card does not wait for the service: a delay shows only as noise.
  const waited = delayed - prompt;
  const waits = waited > SERVICE_DELAY_MS / 2;
  console.log(
    `  the delayed service adds ${waited.toFixed(0)} ms (limit ${SERVICE_DELAY_MS / 2} ms)${waits ? '  OVER' : ''}`,
  );

  // What keeping answers adds to the JavaScript of the first screen.
  const startChunks = [
    ...pageScripts(out).map((src) => join(out, src)),
    ...readdirSync(join(out, '_expo/static/js/web'))
      .filter((name) => name.startsWith('my_app-') && name.endsWith('.js'))
      .map((name) => join(out, '_expo/static/js/web', name)),
  ];
  let layer = '';
  for (const chunk of startChunks) {
    for (const [source, text] of textBySource(chunk)) if (PERSISTENCE.test(source)) layer += text;
  }
  const layerGzip = gzipSync(layer, { level: 9 }).length;
  const heavy = layerGzip > PERSISTENCE_LIMIT;
  console.log(
    `kept data's code on the first screen: ${(layerGzip / 1024).toFixed(1)} KB gzip (limit ${PERSISTENCE_LIMIT / 1024} KB)${heavy ? '  OVER' : ''}`,
  );
  if (waits || heavy) process.exitCode = 1;
} finally {
  await browser?.close();
  await web?.close();
  server.stop();
}
