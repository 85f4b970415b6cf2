/*
 * Runs the end-to-end tests in Chromium, posing as a Korean phone, against the web export that a
 * local Node server hands out.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path';

/**
 * Feeds the base URL, the server's command and its readiness check, so E2E_PORT=9000 moves all
 * three together; unset or empty gives 8099.
 */
const port = Number(process.env.E2E_PORT || 8099);

/**
 * Outside CI, a server already answering on the port is reused.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // From the top of the tree whichever config builds on this one (scripts/store-shots/).
    cwd: __dirname,
    command: `node scripts/serve-dist.js dist ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
