// Renders the app's PNG pictures from their SVG sources in assets/src with headless Chromium.
// Run: node scripts/render_pngs.mjs   (CHROMIUM_PATH overrides the browser; Debian's chromium by default)
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each output with its source and pixel size; sources are drawn at the output's aspect ratio.
const jobs = [
  { source: 'app_icon.svg', output: 'images/app_icon.png', width: 1024, height: 1024 },
  { source: 'adaptive_icon.svg', output: 'images/adaptive_icon.png', width: 1024, height: 1024 },
  { source: 'avatar.svg', output: 'images/avatar.png', width: 512, height: 512 },
  { source: 'avatar.svg', output: 'icons/avatar_small.png', width: 256, height: 256 },
  { source: 'shop_order.svg', output: 'icons/shop_order.png', width: 960, height: 720 },
  { source: 'warehouse_shipment.svg', output: 'images/warehouse_shipment.png', width: 960, height: 720 },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu'],
});
try {
  const page = await browser.newPage();
  for (const job of jobs) {
    const svg = await readFile(path.join(root, 'assets/src', job.source));
    const src = `data:image/svg+xml;base64,${svg.toString('base64')}`;
    await page.setViewportSize({ width: job.width, height: job.height });
    await page.setContent(
      `<html><body style="margin:0"><img src="${src}" style="display:block;width:${job.width}px;height:${job.height}px"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: path.join(root, 'assets', job.output), omitBackground: true });
    console.log(`${job.output} (${job.width}×${job.height})`);
  }
} finally {
  await browser.close();
}
