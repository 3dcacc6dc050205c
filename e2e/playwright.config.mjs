import { defineConfig } from '@playwright/test';

const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.journey\.mjs$/,
  outputDir: '../e2e-results/artifacts',
  timeout: 120_000,
  expect: { timeout: 15_000 },
  workers: 1,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_RESULTS ?? '../e2e-results/results.json' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    // A control that never appears fails its step, not the whole journey's time.
    actionTimeout: 15_000,
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 1,
    isMobile: false,
    locale: 'en-US',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      // The sandbox cannot start as root; users of the project run it as themselves.
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
