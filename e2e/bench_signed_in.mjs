// What the signed-in benches share: a fresh reference server, the web build made against it and
// served as `npm run serve:web` serves it, Debian's Chromium, and a customer with orders who signed in once, so that a
// context made from `storageState` starts as a returning customer with the token and kept answers.
import { spawnSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import { pageAllowances } from '../scripts/web_host/page_allowances.js';
import { startWebHost } from '../scripts/web_host/web_host.js';

import { BROWSER_ARGS, chromiumPath } from './chromium_path.mjs';
import { startReferenceServer } from './reference_server.mjs';

/**
 * Starts everything; `orders` orders are placed for the customer (newest last in `orderIds`).
 * The caller ends it with `close()`.
 */
export async function startSignedIn(root, { out, orders = 1, sourceMaps = false }) {
  const server = await startReferenceServer(root);
  process.env.E2E_API_URL = server.api;
  process.env.E2E_PUBLIC_URL = server.public;
  process.env.E2E_ADMIN_TOKEN = server.adminToken;
  const support = await import('./support.mjs');
  let browser = null;
  let web = null;
  const close = async () => {
    await browser?.close();
    await web?.close();
    server.stop();
  };
  try {
    const buildEnv = {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      API_BASE_URL: server.api,
      EXCHANGE_URL: server.exchange,
    };
    const built = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'web', ...(sourceMaps ? ['--source-maps'] : []), '--output-dir', out],
      { cwd: root, stdio: 'inherit', env: buildEnv },
    );
    if (built.status !== 0) throw new Error('the web build failed');
    web = await startWebHost({ root: out, allowances: pageAllowances(root, buildEnv) });
    await web.ready;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });

    const customer = await support.createCustomer();
    await support.notifyCustomer(
      customer.phone,
      'Parcel arrived',
      'Your parcel reached the Erbil warehouse.',
    );
    const { data: user } = await support.post('login-phone', {
      phone: support.servicePhone(customer.phone),
      password: customer.password,
    });
    const link = `${server.public}/shops/northwind/products/wireless-headphones`;
    const orderIds = [];
    for (let index = 0; index < orders; index += 1) {
      const body = { link: `${link}?colour=${index}`, quantity: 1, country_id: 1 };
      orderIds.push((await support.post('add-order', body, user.user_token)).data.id);
    }

    // One sign-in and one home load leave the token and the kept answers in the browser's storage.
    const first = await browser.newContext({ viewport: { width: 428, height: 926 } });
    const page = await first.newPage();
    await page.goto(`${web.url}/`);
    await page.evaluate(() => window.localStorage.setItem('initScreen', '1'));
    await page.goto(`${web.url}/`);
    await page.getByTestId('sign_in.phone').fill(customer.phone, { timeout: 15_000 });
    await page.getByTestId('sign_in.password').fill(customer.password);
    await page.getByTestId('sign_in.submit').click();
    await page.getByTestId('initial_screen.bottom_bar').waitFor();
    // The home load has kept the latest items (and the lists loaded with them) in the query cache.
    await page.waitForFunction(() =>
      (window.localStorage.getItem('query-cache') ?? '').includes('"latestItems"'),
    );
    const storageState = await first.storageState();
    await first.close();
    return { server, web, browser, storageState, orderIds, close };
  } catch (error) {
    await close();
    throw error;
  }
}
