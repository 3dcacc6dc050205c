// The browser journeys: a fresh reference server, the web app built against it, Playwright in Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pageAllowances } from '../scripts/web_host/page_allowances.js';
import { startWebHost } from '../scripts/web_host/web_host.js';
import { chromiumPath } from './chromium_path.mjs';
import { startReferenceServer } from './reference_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args, env = {}) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
// The web host lives in this process, so the browser run must not block its event loop.
const runAsync = (command, args, env = {}) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });

// The web app's host takes its port first: the demo shops let only its origin frame them. It serves the
// build as production does, under the policy of what the build is made to reach.
const violations = [];
// The markets journey sends a shop's frame to another site on purpose: the policy must block it.
const BLOCKED_ON_PURPOSE = 'https://elsewhere.example';
const web = await startWebHost({
  root: join(root, 'dist/e2e-web'),
  allowances: null,
  warm: false,
  onViolation: (report) => {
    if (!String(report['blocked-uri'] ?? '').startsWith(BLOCKED_ON_PURPOSE)) violations.push(report);
  },
});
const server = await startReferenceServer(root, { APP_ORIGINS: web.url });
const buildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  API_BASE_URL: server.api,
  EXCHANGE_URL: server.exchange,
};
let status = 1;
try {
  // No --clear: the settings are part of Metro's cache key (metro.config.js), so a cached build takes this run's ports.
  const built = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist/e2e-web'], buildEnv);
  if (built !== 0) throw new Error('the web build failed');
  web.setAllowances(pageAllowances(root, { ...process.env, ...buildEnv }));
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
  // Whatever the policy blocked in any journey is a part of the app that does not work in production.
  if (violations.length > 0) {
    console.error(`The Content-Security-Policy blocked ${violations.length} loads:`);
    for (const report of violations) {
      const where = report['source-file'] ? ` (${report['source-file']}:${report['line-number']})` : '';
      const sample = report['script-sample'] ? ` "${report['script-sample']}"` : '';
      console.error(
        `  ${report['effective-directive'] ?? report['violated-directive']}: ${report['blocked-uri']}${sample} on ${report['document-uri']}${where}`,
      );
    }
    status = 1;
  }
} finally {
  await web.close();
  server.stop();
}
process.exit(status);
