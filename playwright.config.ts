import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';
import { maxWorkers, portOffset as offsetOf, workerPorts } from './scripts/ports';

const executablePath = findChromium();
if (executablePath === undefined) {
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

// E2E_PORT_OFFSET moves every port, so that several checkouts can run their suites side by side.
// Each test worker has a world of its own: its own stand-in backend and its own preview server per
// edition, in its own slot of the run's ports (scripts/ports.ts lays them out).
const portOffset = offsetOf();
const workers = Number(process.env.E2E_WORKERS ?? '4');
if (!Number.isInteger(workers) || workers < 1 || workers > maxWorkers) {
  throw new Error(`E2E_WORKERS must be a whole number from 1 to ${maxWorkers}.`);
}
// Set by Playwright in each worker process; the runner itself (which starts the servers) has none.
const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? '0');
if (workerIndex >= workers) {
  // Servers are started for E2E_WORKERS workers only: a larger --workers would send this one nowhere.
  throw new Error(`Worker ${workerIndex} has no servers: set E2E_WORKERS rather than --workers.`);
}

const portsOf = (worker: number) => workerPorts(worker, portOffset);
const ports = portsOf(workerIndex);

/** The stand-in backend of this test worker, as the test builds reach it. */
export const standInUrl = `http://127.0.0.1:${ports.standIn}`;
/** This test worker's Varnello edition's test build; end-to-end tests open it by full URL. */
export const varnelloPort = ports.varnello;
/** Every port this test worker's servers listen on: the only loopback ports its tests may reach. */
export const workerWorldPorts: readonly number[] = [ports.app, ports.varnello, ports.standIn];

// A run tests the servers it starts itself: one already listening on a port fails the start, since
// it may be another build or another checkout's. A developer who keeps servers running between
// runs opts in with E2E_REUSE_SERVERS=1; CI (and scripts/test-all.sh) never reuses.
const reuseExistingServer = process.env.E2E_REUSE_SERVERS === '1' && !process.env.CI;
const servers = (worker: number) => {
  const { standIn, app, varnello } = portsOf(worker);
  return [
    {
      command: `npx tsx stand_in/server.ts`,
      port: standIn,
      env: { PORT: String(standIn) },
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e --outDir dist/e2e --port ${app} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${app}/`,
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e-varnello --outDir dist/e2e-varnello --port ${varnello} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${varnello}/`,
      reuseExistingServer,
      timeout: 30_000,
    },
  ];
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Files run side by side, the tests of one file in order.
  fullyParallel: false,
  workers,
  retries: 0,
  // A focused test silently skips the rest of the suite (scripts/test-all.sh forbids it everywhere).
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PW_JSON_REPORT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_REPORT }]]
    : 'list',
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    browserName: 'chromium',
    launchOptions: { executablePath, args: chromiumArgs },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-EG',
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: Array.from({ length: workers }, (_, worker) => servers(worker)).flat(),
});
