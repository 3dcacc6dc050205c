// The browser journeys: a fresh reference server, the web app built against it, Playwright in Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from './chromium_path.mjs';
import { startReferenceServer } from './reference_server.mjs';
import { serveStatic } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args, env = {}) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
// The static server lives in this process, so the browser run must not block its event loop.
const runAsync = (command, args, env = {}) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });

// The web app's own server starts first: the demo shops let only its origin frame them.
const web = await serveStatic(join(root, 'dist/e2e-web'));
const server = await startReferenceServer(root, { APP_ORIGINS: web.url });
let status = 1;
try {
  // No --clear: the settings are part of Metro's cache key (metro.config.js), so a cached build takes this run's ports.
  const built = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist/e2e-web'], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    API_BASE_URL: server.api,
    EXCHANGE_URL: server.exchange,
  });
  if (built !== 0) throw new Error('the web build failed');
  status = await runAsync(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.mjs', ...process.argv.slice(2)],
    {
      E2E_BASE_URL: web.url,
      E2E_API_URL: server.api,
      E2E_PUBLIC_URL: server.public,
      E2E_ADMIN_TOKEN: server.adminToken,
      CHROMIUM_PATH: chromiumPath(),
    },
  );
} finally {
  web.server.close();
  server.stop();
}
process.exit(status);
