import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium';

const executablePath = findChromium();
if (executablePath === undefined) {
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

// E2E_PORT_OFFSET moves every port, so that several checkouts can run their suites side by side;
// scripts/test-all.sh builds the test editions against the moved stand-in port.
const portOffset = Number(process.env.E2E_PORT_OFFSET ?? '0');
const standInPort = 8787 + portOffset;
const appPort = 4173 + portOffset;
/** The stand-in backend as the test builds reach it. */
export const standInUrl = `http://127.0.0.1:${standInPort}`;
/** The Varnello edition's test build; end-to-end tests open it by full URL. */
export const varnelloPort = 4174 + portOffset;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // A focused test silently skips the rest of the suite (scripts/test-all.sh forbids it everywhere).
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PW_JSON_REPORT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_REPORT }]]
    : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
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
  webServer: [
    {
      command: `npx tsx stand_in/server.ts`,
      port: standInPort,
      env: { PORT: String(standInPort) },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e --outDir dist/e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e-varnello --outDir dist/e2e-varnello --port ${varnelloPort} --strictPort`,
      url: `http://127.0.0.1:${varnelloPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
