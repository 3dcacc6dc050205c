// How the inbox's first card scales with the list: the web build, 428 × 926, the CPU slowed 4×,
// a local service holding 50 or 5,000 orders; runs interleaved, medians, the ratio last. Then a
// fling down the inbox of 5,000 orders at 1× and 4× CPU: the frames the page's main thread missed
// while the list moved (each gap between animation frames longer than a frame counts the frames it
// skipped), against a limit at each speed. Last, one more fling at 4× that looks at every frame for
// parts of the list left blank (cards not yet drawn where the list has scrolled to).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { BROWSER_ARGS, chromiumPath } from './chromium_path.mjs';

const RUNS = 5;
const SIZES = [50, 5000];
const RATIO_LIMIT = 1.5;
const FLING_RUNS = 5;
const FLING_THROTTLES = [1, 4];
// Dropped frames in a fling, in per cent of the frames it lasted. The goal at 4× is not reached yet
// (13–22 % from run to run today, 33 % before the lighter cards): its limit only keeps it from getting
// much worse.
const FLING_LIMITS = { 1: 3, 4: 30 };
const FLING_GOALS = { 1: 3, 4: 10 };
const FRAME_MS = 1000 / 60;
const FLING_STROKES = 5;
const STROKE_PX = 600;
const STROKE_STEPS = 6;
// A fling that moved the list less than this measured nothing.
const FLING_MIN_PX = 2000;
// Frames of the blank check's fling that may show part of the list blank, in per cent.
const BLANK_LIMIT = 1;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'dist/bench-lists');

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.svg': 'image/svg+xml' };
const STATUSES = [
  'pending',
  'processed',
  'approved',
  'purchased',
  'inwarehouse',
  'shipped',
  'arrived',
  'completed',
];

function order(id) {
  return {
    id,
    name: `Order ${id}`,
    website_id: 1,
    country_id: (id % 2) + 1,
    exchange_id: 1,
    link: `https://shop.example.com/p/${id}`,
    transportation_id: 1,
    image_link: null,
    item_id: String(id),
    weight: 1.5,
    status: STATUSES[id % STATUSES.length],
    quantity: 1,
    size: 'M',
    is_paid: id % 3 === 0,
    paid: 10,
    description: 'Bench order',
    price: 20,
    shipping: 5,
    local_shipping: 2,
    commission: 1,
    tax: 0,
    delivery_request_id: null,
    is_requested: 0,
    images: [],
    created_at: '2026-01-05T10:00:00.000000Z',
    support: null,
    website: null,
    total: 28.3,
    brand: null,
    estimated_arrival_date: '2026-02-01',
    country: { id: 1, name: 'USA', name_ar: 'امریکا', name_ku: 'ئەمریکا', fee: 5 },
  };
}

const bodies = new Map(
  SIZES.map((size) => [size, JSON.stringify({ data: Array.from({ length: size }, (_, i) => order(i + 1)) })]),
);
let served = SIZES[0];

// One origin for the app and its service, so the browser makes no cross-origin checks.
function answer(path) {
  if (path.startsWith('orders?status=all')) return bodies.get(served);
  if (path === 'user')
    return JSON.stringify({ data: [{ id: 1, name: 'Bench', phone: '9647500000000', is_verified: 1 }] });
  if (path.startsWith('shipments')) return JSON.stringify({ data: [], unpaid: 0 });
  if (path === 'sizes' || path === 'payment-methods') return '[]';
  return JSON.stringify({ data: [] });
}

const server = createServer((request, response) => {
  const url = request.url ?? '/';
  if (url.startsWith('/api/v1/')) {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(answer(url.slice('/api/v1/'.length)));
    return;
  }
  let file = normalize(join(out, decodeURIComponent(new URL(url, 'http://x').pathname)));
  if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory())
    file = join(out, 'index.html');
  response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const origin = `http://127.0.0.1:${server.address().port}`;

const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', API_BASE_URL: `${origin}/api/v1/` },
});
if (built.status !== 0) {
  server.close();
  process.exit(built.status ?? 1);
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: BROWSER_ARGS,
});

/** A page of a returning, signed-in customer in English, with its DevTools session. */
async function signedInPage({ hasTouch = false }) {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, hasTouch });
  await context.addInitScript(() => {
    window.localStorage.setItem('initScreen', '1');
    window.localStorage.setItem('locale', 'en');
    window.localStorage.setItem('userToken', 'bench');
  });
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** Milliseconds from the tap on the inbox to the frame that draws its first card, and the cards mounted. */
async function measure(size) {
  served = size;
  const { context, page, cdp } = await signedInPage({});
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const homeOrders = page.waitForResponse((r) => r.url().includes('/api/v1/orders?status=all'), {
    timeout: 120_000,
  });
  await page.goto(origin);
  await page.getByTestId('initial_screen.tab.inbox').waitFor({ timeout: 120_000 });
  await (await homeOrders).finished();
  // Let the home data load settle, so the tap measures the inbox alone.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const elapsed = await page.evaluate(
    () =>
      new Promise((done) => {
        const tab = document.querySelector('[data-testid="initial_screen.tab.inbox"]');
        const start = performance.now();
        const seen = () => document.querySelector('[data-testid^="order_card."]');
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        tab.click();
      }),
  );
  await page.waitForTimeout(1000);
  const mounted = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="order_card."]')].filter((n) =>
        /^order_card\.\d+$/.test(n.dataset.testid),
      ).length,
  );
  await context.close();
  return { elapsed, mounted };
}

/**
 * Flicks the list up five times, 600 px a stroke at about 6,000 px a second, one stroke straight
 * after the other, then lets the last one run out. Chromium's synthesized touch scroll gesture
 * moves nothing in the headless browser (the list stayed at 0 px), so the touch points are sent
 * one by one, as a finger would move.
 */
async function flingDown(cdp) {
  const x = 214;
  const start = 800;
  for (let stroke = 0; stroke < FLING_STROKES; stroke += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: start }] });
    for (let step = 1; step <= STROKE_STEPS; step += 1) {
      await new Promise((done) => setTimeout(done, FRAME_MS));
      const y = start - (step * STROKE_PX) / STROKE_STEPS;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/**
 * Pixels of the list's window, below its header, that no card covers (the gap after each card
 * counts as covered). Run in the page on each frame; it reads the cards' boxes, which forces a
 * layout, so the fling that runs it does not count dropped frames.
 */
function blankPixels() {
  const scroller = document.querySelector('[data-testid="inbox.list"]');
  const cells = [...scroller.querySelectorAll('div')].find(
    (node) => parseFloat(node.style.height) >= 100_000,
  );
  if (!cells) return 0;
  const view = scroller.getBoundingClientRect();
  const from = Math.max(view.top, cells.getBoundingClientRect().top);
  const spans = [...cells.children]
    .filter((cell) => cell.style.position === 'absolute' && cell.style.width)
    .map((cell) => {
      const box = cell.getBoundingClientRect();
      return [box.top, box.bottom + 12];
    })
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reached = from;
  for (const [top, bottom] of spans) {
    const start = Math.max(top, reached);
    const end = Math.min(bottom, view.bottom);
    if (end > start) {
      covered += end - start;
      reached = end;
    }
  }
  return Math.max(0, view.bottom - from - covered);
}

/**
 * Opens the inbox of `size` orders at `throttle`× CPU on a touch screen and flings it down; with
 * `lookForBlanks`, each frame also records how much of the list is blank.
 */
async function fling(size, throttle, lookForBlanks = false) {
  served = size;
  const { context, page, cdp } = await signedInPage({ hasTouch: true });
  await page.goto(origin);
  await page.getByTestId('initial_screen.tab.inbox').click({ timeout: 120_000 });
  await page
    .locator('[data-testid="inbox.list"] [data-testid^="order_card."]')
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Every animation frame from the fling's start until the list has come to rest.
  await page.evaluate(
    ([blankSource, blanks]) => {
      const blank = blanks ? new Function(`return (${blankSource})();`) : null;
      window.__frames = [];
      window.__blanks = [];
      const tick = (time) => {
        window.__frames.push(time);
        if (blank) window.__blanks.push(blank());
        if (window.__frames !== null) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [blankPixels.toString(), lookForBlanks],
  );
  await flingDown(cdp);
  const scroller = '[data-testid="inbox.list"]';
  let last = -1;
  for (let still = 0; still < 4;) {
    await page.waitForTimeout(100);
    const top = await page.evaluate((selector) => document.querySelector(selector)?.scrollTop ?? 0, scroller);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  const { frames, blanks } = await page.evaluate(() => {
    const list = window.__frames;
    window.__frames = null;
    return { frames: list, blanks: window.__blanks };
  });
  await context.close();
  let dropped = 0;
  let worst = 0;
  for (let index = 1; index < frames.length; index += 1) {
    const gap = frames[index] - frames[index - 1];
    worst = Math.max(worst, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const blankFrames = blanks.filter((pixels) => pixels >= 1).length;
  return {
    dropped: (100 * dropped) / (dropped + frames.length),
    worst,
    scrolled: last,
    blank: (100 * blankFrames) / Math.max(1, blanks.length),
    widestBlank: Math.max(0, ...blanks),
  };
}

const times = new Map(SIZES.map((size) => [size, []]));
let mountedLarge = 0;
const flings = new Map(FLING_THROTTLES.map((throttle) => [throttle, []]));
let blankCheck = null;
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of SIZES) {
      const { elapsed, mounted } = await measure(size);
      times.get(size).push(elapsed);
      if (size === SIZES[1]) mountedLarge = mounted;
      console.log(
        `run ${run + 1}, ${size} orders: first card after ${elapsed.toFixed(0)} ms, ${mounted} cards mounted`,
      );
    }
  }
  for (let run = 0; run < FLING_RUNS; run += 1) {
    for (const throttle of FLING_THROTTLES) {
      const result = await fling(SIZES[1], throttle);
      flings.get(throttle).push(result);
      console.log(
        `fling run ${run + 1}, ${throttle}× CPU: ${result.dropped.toFixed(1)}% of frames dropped, worst frame ${result.worst.toFixed(0)} ms, scrolled ${result.scrolled.toFixed(0)} px`,
      );
    }
  }
  blankCheck = await fling(SIZES[1], 4, true);
} finally {
  await browser.close();
  server.close();
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const [small, large] = SIZES.map((size) => median(times.get(size)));
console.log(`inbox with ${SIZES[0]} orders: first card drawn, median ${small.toFixed(0)} ms`);
console.log(`inbox with ${SIZES[1]} orders: first card drawn, median ${large.toFixed(0)} ms`);
console.log(`order cards mounted for ${SIZES[1]} orders: ${mountedLarge}`);
const ratio = large / small;
console.log(`ratio ${SIZES[1]} / ${SIZES[0]}: ${ratio.toFixed(2)} (limit ${RATIO_LIMIT}, goal 1.2)`);
let flingsHold = true;
for (const throttle of FLING_THROTTLES) {
  const dropped = median(flings.get(throttle).map((result) => result.dropped));
  const worst = median(flings.get(throttle).map((result) => result.worst));
  const scrolled = median(flings.get(throttle).map((result) => result.scrolled));
  const over = dropped > FLING_LIMITS[throttle];
  const still = scrolled < FLING_MIN_PX;
  flingsHold &&= !over && !still;
  console.log(
    `fling down ${SIZES[1]} orders, ${throttle}× CPU: ${dropped.toFixed(1)}% of frames dropped, median (limit ${FLING_LIMITS[throttle]}%, goal ${FLING_GOALS[throttle]}%); worst frame ${worst.toFixed(0)} ms; scrolled ${scrolled.toFixed(0)} px${over ? '  OVER' : ''}${still ? `  THE LIST HARDLY MOVED (under ${FLING_MIN_PX} px)` : ''}`,
  );
}
const blankOver = blankCheck.blank > BLANK_LIMIT || blankCheck.scrolled < FLING_MIN_PX;
console.log(
  `fling down ${SIZES[1]} orders, 4× CPU, looking at each frame: part of the list blank in ${blankCheck.blank.toFixed(1)}% of frames (limit ${BLANK_LIMIT}%), widest ${blankCheck.widestBlank.toFixed(0)} px; scrolled ${blankCheck.scrolled.toFixed(0)} px${blankOver ? '  OVER' : ''}`,
);
process.exit(ratio < RATIO_LIMIT && mountedLarge < 100 && flingsHold && !blankOver ? 0 : 1);
