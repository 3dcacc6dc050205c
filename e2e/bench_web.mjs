// Start-up of the web build against a blank app of the same SDK: the first screen on screen (its first
// painted frame), main-thread work and JavaScript before it, at 1× and 4× CPU, and that the later
// screens' code is asked for only after that frame. Both builds are served gzip-compressed by a local
// server (one port each, since each build loads its files from the root) and measured interleaved.
// Then the signed-in customer's bench (bench_customer.mjs: the home page at the splash's decision,
// the splash's frames, a screen's first and second open) and the kept-data bench (bench_kept_data.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { pageAllowances } from '../scripts/web_host/page_allowances.js';
import { startWebHost } from '../scripts/web_host/web_host.js';
import { pageScripts } from './bundle_sources.mjs';
import { BROWSER_ARGS, chromiumPath } from './chromium_path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLES = [1, 4];
const LIMITS = { ratio4x: 1.3, scriptRatio: 2.0, firstScreenGzip: 200 * 1024 };
const GOALS = { ratio4x: 1.2, scriptRatio: 1.5 };
// The chunk of everything past the first screen.
const LATER_CODE = /\/after_first_screen-[0-9a-f]+\.js$/;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appOut = join(root, 'dist/bench-web');
const referenceOut = join(root, 'dist/bench-reference');

function exportWeb(cwd, out) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

exportWeb(root, appOut);
exportWeb(join(root, 'bench/reference_app'), referenceOut);

// Both served as production serves them: compressed, under the app's Content-Security-Policy.
const allowances = pageAllowances(root);
const app = await startWebHost({ root: appOut, allowances });
const reference = await startWebHost({ root: referenceOut, allowances });
await Promise.all([app.ready, reference.ready]);
const gzipOf = (dir, path) => {
  try {
    return gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
  } catch {
    return 0;
  }
};

const SCENARIOS = [
  { name: 'blank app', url: reference.url, dir: referenceOut, laterStart: false },
  { name: 'app, first start (language screen)', url: app.url, dir: appOut, laterStart: false },
  { name: 'app, later start (splash)', url: app.url, dir: appOut, laterStart: true },
];

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: BROWSER_ARGS,
});

async function measure(scenario, throttle) {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  if (scenario.laterStart) await context.addInitScript(() => window.localStorage.setItem('initScreen', '1'));
  // Long tasks are collected from the very start, before any script of the page runs, and the first
  // screen is reported through a DevTools binding: polling the page would compile the test runner's own
  // scripts on its main thread while it starts. The first screen counts once it is on screen: the first
  // paint, unless the page painted before its first screen was drawn (then its mark, the frame drawing it).
  await context.addInitScript(() => {
    window.__longTasks = [];
    let mark = null;
    let paint = null;
    const report = () => {
      if (mark !== null && paint !== null) window.__benchFirstScreen(String(Math.max(mark, paint)));
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-screen' && mark === null) {
          mark = entry.startTime;
          report();
        }
      }
    }).observe({ type: 'mark', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-paint' && paint === null) {
          paint = entry.startTime;
          report();
        }
      }
    }).observe({ type: 'paint', buffered: true });
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Binding calls reach the session only with its Runtime domain on.
  await session.send('Runtime.enable');
  await session.send('Runtime.addBinding', { name: '__benchFirstScreen' });
  const firstScreenMark = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${scenario.name}: no first screen in 60 s`)), 60_000);
    session.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== '__benchFirstScreen') return;
      clearTimeout(timer);
      resolve(Number(payload));
    });
  });
  const fonts = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.add(new URL(request.url()).pathname);
  });
  await page.goto(scenario.url);
  const firstScreen = await firstScreenMark;
  const tasks = await page.evaluate(
    (until) => window.__longTasks.filter(([start]) => start < until),
    firstScreen,
  );
  // Only what was asked for before the first screen: chunks loaded after it do not delay it.
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < until)
        .map((entry) => new URL(entry.name).pathname),
    firstScreen,
  );
  // When the later screens' code was asked for: it must wait until the first screen is on screen.
  let laterCodeAsked = null;
  for (let waited = 0; scenario.dir === appOut && laterCodeAsked === null && waited < 10_000; waited += 100) {
    laterCodeAsked = await page.evaluate(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .find((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))?.startTime ?? null,
      LATER_CODE.source,
    );
    if (laterCodeAsked === null) await page.waitForTimeout(100);
  }
  // The page's own script tags, as built: chunks added to the page later are not part of its start.
  const documentScripts = pageScripts(scenario.dir).map((src) => new URL(src, scenario.url).pathname);
  const result = {
    firstScreen,
    laterCodeAfter: laterCodeAsked === null ? null : laterCodeAsked - firstScreen,
    longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
    longestTaskMs: tasks.reduce((most, [, duration]) => Math.max(most, duration), 0),
    scriptGzip: [...new Set([...documentScripts, ...scripts])].reduce(
      (sum, path) => sum + gzipOf(scenario.dir, path),
      0,
    ),
    fontBytes: [...fonts].reduce((sum, path) => {
      try {
        return sum + readFileSync(join(scenario.dir, path)).length;
      } catch {
        return sum;
      }
    }, 0),
  };
  await context.close();
  return result;
}

const results = new Map();
try {
  for (const throttle of THROTTLES) {
    for (let run = 0; run < RUNS; run += 1) {
      for (const scenario of SCENARIOS) {
        const key = `${scenario.name}@${throttle}`;
        if (!results.has(key)) results.set(key, []);
        results.get(key).push(await measure(scenario, throttle));
      }
    }
  }
} finally {
  await browser.close();
  await app.close();
  await reference.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const of = (name, throttle, field) => median(results.get(`${name}@${throttle}`).map((r) => r[field]));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const rows = [];
for (const throttle of THROTTLES) {
  for (const { name } of SCENARIOS) {
    rows.push({
      scenario: name,
      cpu: `${throttle}×`,
      'first screen (ms)': of(name, throttle, 'firstScreen').toFixed(0),
      'long tasks before it (ms)': of(name, throttle, 'longTaskMs').toFixed(0),
      'longest task (ms)': of(name, throttle, 'longestTaskMs').toFixed(0),
      'JS before it (gzip)': kb(of(name, throttle, 'scriptGzip')),
      'fonts fetched': kb(of(name, throttle, 'fontBytes')),
    });
  }
}
console.log(`median of ${RUNS} interleaved runs each`);
console.table(rows);

const blank = SCENARIOS[0].name;
let failed = false;
const check = (line, over) => {
  failed ||= over;
  console.log(`${line}${over ? '  OVER' : ''}`);
};
for (const { name } of SCENARIOS.slice(1)) {
  for (const throttle of THROTTLES) {
    const ratio = of(name, throttle, 'firstScreen') / of(blank, throttle, 'firstScreen');
    if (throttle === 4)
      check(
        `first screen ratio app / blank, ${name}, 4× CPU: ${ratio.toFixed(2)} (limit ${LIMITS.ratio4x}, goal ${GOALS.ratio4x})`,
        ratio > LIMITS.ratio4x,
      );
    else console.log(`first screen ratio app / blank, ${name}, ${throttle}× CPU: ${ratio.toFixed(2)}`);
  }
  const gzip = of(name, 1, 'scriptGzip');
  const scriptRatio = gzip / of(blank, 1, 'scriptGzip');
  check(
    `JavaScript before the first screen, ${name}: ${kb(gzip)} gzip (limit ${kb(LIMITS.firstScreenGzip)}), ${scriptRatio.toFixed(2)}× the blank app's (limit ${LIMITS.scriptRatio}, goal ${GOALS.scriptRatio})`,
    gzip > LIMITS.firstScreenGzip || scriptRatio > LIMITS.scriptRatio,
  );
  // Every run, not the median: the later code must never come before the first screen.
  const gaps = THROTTLES.flatMap((throttle) =>
    results.get(`${name}@${throttle}`).map((r) => r.laterCodeAfter),
  );
  const early = gaps.filter((gap) => gap === null || gap < 0).length;
  check(
    `later screens' code asked for after the first screen is on screen, ${name}: ${gaps.length - early} of ${gaps.length} runs (soonest ${Math.min(...gaps.map((gap) => gap ?? -Infinity)).toFixed(0)} ms after it)`,
    early > 0,
  );
}
if (failed) process.exitCode = 1;

// BENCH_STARTUP_ONLY=1 stops here (while working on the start-up alone).
if (process.env.BENCH_STARTUP_ONLY) process.exit();

// A returning customer's waits (home page at the splash's decision, a screen's first open), then a warm
// start drawn from what was kept, against a slow service: each its own build, with the reference server.
const customer = spawnSync(process.execPath, [join(root, 'e2e/bench_customer.mjs')], { stdio: 'inherit' });
if (customer.status !== 0) process.exitCode = 1;
const kept = spawnSync(process.execPath, [join(root, 'e2e/bench_kept_data.mjs')], { stdio: 'inherit' });
if (kept.status !== 0) process.exitCode = 1;
