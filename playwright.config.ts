import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/helpers/chromium';

const port = Number(process.env['E2E_PORT'] ?? 4310);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    baseURL,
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
  webServer: {
    command: 'npx tsx dev-backend/src/main.ts',
    url: `${baseURL}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      KIVORA_STATIC_DIR: 'dist/e2e/browser',
      KIVORA_TEST_HOOKS: '1',
    },
  },
});
