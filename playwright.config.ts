import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/helpers/chromium';
import { backendOrigin, backendPorts, e2eWorkers, workerSlot } from './e2e/helpers/workers';

const workers = e2eWorkers();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Every worker has a back end of its own, and the walks that change data reset it first.
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    // The config is read again in every worker: this is the worker's own back end, so `page.goto`
    // and the `request` fixture of every walk reach it.
    baseURL: backendOrigin(workerSlot(workers)),
    viewport: { width: 414, height: 860 },
    // The app's players are in the UAE; the dev back end lays its games out on Dubai days.
    timezoneId: 'Asia/Dubai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: backendPorts(workers).map((port) => ({
    name: `back end :${port}`,
    command: 'node --import tsx dev-backend/src/main.ts',
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      KIVORA_STATIC_DIR: 'dist/e2e/browser',
      KIVORA_TEST_HOOKS: '1',
    },
  })),
});
