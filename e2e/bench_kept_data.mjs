// A warm start with kept data, with the service answering at once and delayed by 2 s (and, for scale, without
// kept data): the median time from navigation start to the home page's first card of the customer's data, which
// must not wait for the service; and the gzip size of the keeping layer on the first screen (at most 15 KB).
// The card is `BENCH_FIRST_CARD` (a CSS selector); by default the latest item card of the customer's order.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { pageScripts, textBySource } from './bundle_sources.mjs';
import { startSignedIn } from './bench_signed_in.mjs';

const RUNS = 5;
const SERVICE_DELAY_MS = 2_000;
// What keeps answers on the first screen: the device storage (the query layer's persistence comes later).
const PERSISTENCE = /src\/platform\/kept_storage\.ts$|@react-native-async-storage\//;
const PERSISTENCE_LIMIT = 15 * 1024;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist/bench-kept');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const show = (values) =>
  `median ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')} ms)`;

const {
  server,
  web,
  browser,
  storageState: stored,
  orderIds,
  close,
} = await startSignedIn(root, {
  out,
  sourceMaps: true,
});
try {
  // The customer's order is the home page's latest item: its card is the first card of their data.
  const FIRST_CARD = process.env.BENCH_FIRST_CARD ?? `[data-testid="order_card.${orderIds[0]}"]`;

  /** One warm start: the time from navigation start until the first card is drawn. */
  async function warmStart({ kept, delayed }) {
    const context = await browser.newContext({ viewport: { width: 428, height: 926 }, storageState: stored });
    if (!kept)
      await context.addInitScript(() => {
        for (const key of Object.keys(window.localStorage))
          if (key.startsWith('kept:') || key.startsWith('query-cache')) window.localStorage.removeItem(key);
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
  await close();
}
