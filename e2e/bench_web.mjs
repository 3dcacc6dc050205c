// Size of the web build and the time from navigation start to the first screen's first frame.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { BROWSER_ARGS, chromiumPath } from './chromium_path.mjs';
import { serveStatic } from './static_server.mjs';

const RUNS = 5;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist/bench-web');

const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const jsDir = join(out, '_expo/static/js/web');
const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const totalBytes = files.reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0);
const totalGzip = files.reduce((sum, name) => sum + gzipOf(join(jsDir, name)), 0);

const web = await serveStatic(out);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: BROWSER_ARGS,
});
const times = [];
let firstScreenGzip = 0;
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
    const page = await context.newPage();
    const scripts = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(web.url);
    const time = await page.waitForFunction(
      () => performance.getEntriesByName('first-screen')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    times.push(await time.jsonValue());
    firstScreenGzip = [...scripts].reduce((sum, path) => sum + gzipOf(join(out, path)), 0);
    await context.close();
  }
} finally {
  await browser.close();
  web.server.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
console.log(
  `web bundle: ${files.length} JavaScript files, ${totalBytes} bytes (${kb(totalBytes)}), ${totalGzip} bytes gzip (${kb(totalGzip)})`,
);
console.log(
  `JavaScript loaded before the first screen: ${firstScreenGzip} bytes gzip (${kb(firstScreenGzip)}; budget 350 KB)`,
);
console.log(
  `first screen drawn: median ${median.toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
);
