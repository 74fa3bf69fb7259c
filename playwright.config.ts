import { defineConfig } from '@playwright/test';
import { BROWSER_FLAGS, findChromium, PHONE_CONTEXT } from './scripts/find_chromium.mjs';
import { enterRunTimeZone } from './scripts/run_time_zone.mjs';

// Before the servers and workers start: they inherit it, and the browser contexts take the same zone.
enterRunTimeZone();

// Ports per run, so several runs on one machine don't collide; workers inherit them through the environment.
const base = 20000 + (process.pid % 20000);
process.env.E2E_SERVICE_PORT ??= String(base);
process.env.E2E_APP_PORT ??= String(base + 1);
const servicePort = Number(process.env.E2E_SERVICE_PORT);
const appPort = Number(process.env.E2E_APP_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One folder per run: a run empties its folder when it starts, which must not hit another run's traces.
  outputDir: `test-results/run-${servicePort}`,
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 2),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    ...PHONE_CONTEXT,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: BROWSER_FLAGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx local-service/main.ts',
      env: { SERVICE_PORT: String(servicePort), LOCAL_SERVICE_QUIET: '1' },
      url: `http://127.0.0.1:${servicePort}/__test/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The tests run against the production build (npm test builds it first).
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock`,
      env: { LOCAL_SERVICE_URL: `http://127.0.0.1:${servicePort}` },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
