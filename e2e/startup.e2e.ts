import type { APIRequestContext, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import { expect, test } from './steps/fixture';

// The stand-in backend that the test builds talk to; its /__test/ API drives and observes it.
const standIn = standInUrl;

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get(`${standIn}/__test/requests`);
  return (await reply.json()) as LoggedRequest[];
}

async function startApp(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.waitForFunction(() => window.__pelmoraTest?.clientsReady() === true);
  // Covers errors up to the moment the clients are ready; later ones are left to the fixture's
  // watch.
  expect(errors).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__test/reset`);
});

test('the version check comes first, and parallel calls on both clients share one application token', async ({
  page,
  request,
}) => {
  await startApp(page);
  // Left unawaited on purpose: the wait must be listening before the calls go out, or the request
  // could pass unseen.
  const storeTypes = page.waitForRequest(
    (sent) => sent.method() === 'GET' && sent.url().includes('/api/StoreTypes/GetAllStoreTypes'),
  );
  const statuses = await page.evaluate(() => window.__pelmoraTest!.callBothClients());
  expect(statuses).toEqual([200, 200]);
  // What the interceptors put on a request, as the browser really sent it.
  const headers = await (await storeTypes).allHeaders();
  expect(headers).toMatchObject({
    'accept-language': 'ar-EG',
    'content-type': 'application/json',
    'app-name': 'Varnello',
  });
  expect(headers.authorization).toMatch(/^Bearer \S+$/);

  const log = await requestLog(request);
  expect(log[0]?.path).toBe('/Versions/app/IOSCustomer');
  const tokenRequests = log.filter((entry) => entry.path === '/connect/token');
  // Two calls started without a token must still lead to one fetch; a second entry here means they
  // did not share it.
  expect(tokenRequests).toHaveLength(1);
  const apiCalls = log.filter((entry) => entry.path.startsWith('/api/'));
  // Sorted because parallel calls may be logged in either order.
  expect(apiCalls.map((entry) => entry.path).sort()).toEqual([
    '/api/Customer/ResendActivationCode',
    '/api/StoreTypes/GetAllStoreTypes',
  ]);
  // The filtered lists hold the log's own objects, so indexOf finds their positions by identity.
  expect(log.indexOf(tokenRequests[0]!)).toBeLessThan(log.indexOf(apiCalls[0]!));
});

test('the status "Testing" moves the token endpoint and both clients to the test pair', async ({
  page,
  request,
}) => {
  // Must precede the start, since the version check is the first request the app sends.
  await request.post(`${standIn}/__test/app-status`, { data: { status: 'Testing' } });
  await startApp(page);
  await page.evaluate(() => window.__pelmoraTest!.callBothClients());

  const paths = (await requestLog(request)).map((entry) => entry.path);
  const backend = paths.filter((path) => !path.startsWith('/Versions/'));
  // One token request plus two API calls make three. Without this minimum, the check below would
  // pass on an empty list.
  expect(backend.length).toBeGreaterThanOrEqual(3);
  expect(backend.every((path) => path.startsWith('/testing/'))).toBe(true);
  expect(backend).toContain('/testing/connect/token');
});

test('with the version service down the app still starts, on the production pair', async ({
  page,
  request,
}) => {
  await request.post(`${standIn}/__test/faults`, {
    data: { path: '/Versions/app/IOSCustomer', status: 503 },
  });
  await startApp(page);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.evaluate(() => window.__pelmoraTest!.callBothClients());

  const log = await requestLog(request);
  expect(log[0]).toMatchObject({ path: '/Versions/app/IOSCustomer', status: 503 });
  const backend = log.map((entry) => entry.path).filter((path) => !path.startsWith('/Versions/'));
  expect(backend).toContain('/connect/token');
  expect(backend.some((path) => path.startsWith('/testing/'))).toBe(false);
});
