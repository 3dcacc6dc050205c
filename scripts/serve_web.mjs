// Serves a built web app for production (see scripts/web_host): `npm run serve:web -- [folder]`, the
// folder of `npx expo export -p web` (dist by default), run with the same build settings as the build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pageAllowances } from './web_host/page_allowances.js';
import { startWebHost } from './web_host/web_host.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = resolve(process.argv[2] ?? join(root, 'dist'));
const fail = (message) => {
  console.error(message);
  process.exit(1);
};

if (!existsSync(join(folder, 'index.html'))) {
  fail(`No web build in ${folder}: make one with "npx expo export -p web" first.`);
}
const allowances = pageAllowances(root);
// The policy lets the page reach only these addresses: a build made for others would find them shut.
const bundles = join(folder, '_expo/static/js/web');
const built = readdirSync(bundles).some(
  (file) => file.endsWith('.js') && readFileSync(join(bundles, file), 'utf8').includes(allowances.api),
);
if (!built) {
  fail(
    `The build in ${folder} was not made for API_BASE_URL ${allowances.api}: ` +
      'serve it with the settings it was built with, or build it again.',
  );
}

const port = Number(process.env.WEB_PORT ?? 19006);
const host = process.env.WEB_HOST ?? '127.0.0.1';
const site = await startWebHost({ root: folder, allowances, port, host }).catch((error) =>
  fail(`The web app cannot be served on ${host}:${port}: ${error.message}`),
);
await site.ready;
console.log(`The web app in ${folder} is served on ${site.url}`);
