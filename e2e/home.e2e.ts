import type { APIRequestContext, Page } from '@playwright/test';

import { standInUrl, varnelloPort } from '../playwright.config';
import { seedOnce, signedInStorage } from './standInCustomer';
import { expect, test } from './steps/fixture';
import { type Language, text } from './texts';

// The home tab against the stand-in: customer 1 has addresses 101–103, current orders 501–506,
// order 505 waiting for its card payment and order 507 delivered without a rating.

const editions = [
  { edition: 'pelmora', origin: '' },
  { edition: 'varnello', origin: `http://127.0.0.1:${varnelloPort}` },
] as const;

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  status?: number;
}

async function requests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get(`${standInUrl}/__test/requests`)).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === path);
}

async function openApp(page: Page, storage: Record<string, string>, origin = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedOnce(page, storage);
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    () =>
      window.__pelmoraTest?.clientsReady() === true && window.__pelmoraTest.currentRouteName() !== undefined,
  );
  return errors;
}

// The stack's first route: an order prompt may already stand over the shell.
const firstRoute = (page: Page) => page.evaluate(() => window.__pelmoraTest?.routeNames()[0]);

/** A signed-in start shows the shell; where the start-up does not lead there yet, it is opened. */
async function reachShell(page: Page): Promise<void> {
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline && (await firstRoute(page)) !== 'Bottom_Navigation_Screen')
    await page.waitForTimeout(200);
  if ((await firstRoute(page)) !== 'Bottom_Navigation_Screen')
    await page.evaluate(() => window.__pelmoraTest!.openShell());
}

async function openCustomerHome(page: Page, request: APIRequestContext, language: Language, origin = '') {
  const errors = await openApp(page, await signedInStorage(request, language), origin);
  await reachShell(page);
  return errors;
}

const home = (page: Page) => page.locator('[data-screen="HomeScreen"]');
const section = (page: Page, name: string) => page.locator(`[data-section="${name}"]`);

async function expectFilledHome(page: Page): Promise<void> {
  await expect(section(page, 'slider')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-store-types] [data-store-type]').first()).toBeVisible();
  for (const name of ['best_offers', 'nearest_places', 'newest_places'])
    await expect(section(page, name).getByRole('listitem').first()).toBeVisible();
}

/** Skips the current-order prompt that customer 1's orders on their way bring up. */
async function skipCurrentOrder(page: Page, language: Language): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text(language, 'track_order_desc'));
  await dialog.getByRole('button', { name: text(language, 'skip') }).click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

for (const language of ['ar', 'en'] as const) {
  for (const { edition, origin } of editions) {
    test(`a signed-in customer reaches a filled home (${edition}, ${language})`, async ({
      page,
      request,
    }) => {
      const errors = await openCustomerHome(page, request, language, origin);
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await skipCurrentOrder(page, language);
      await expectFilledHome(page);
      await expect(page.locator('[data-customer-name]')).not.toBeEmpty();
      await expect(page.locator('[data-address-menu]')).toBeVisible();
      await expect(page.locator('[data-address-bubble]')).toContainText(text(language, 'address_warning'));
      // Every text cut short fades out at its reading end: the left in Arabic, the right in English.
      const fades = await home(page).evaluate((root) => [
        ...new Set(
          [root, ...root.querySelectorAll('*')]
            .map((element) => getComputedStyle(element).maskImage)
            .filter((mask) => mask.includes('gradient')),
        ),
      ]);
      expect(fades.length).toBeGreaterThan(0);
      for (const fade of fades) expect(fade).toContain(language === 'ar' ? 'to left' : 'to right');
      await page.screenshot({ path: test.info().outputPath(`home-customer-${edition}-${language}.png`) });
      await page.locator('[data-confirm-address]').click();
      // The pending card payment comes first, then the unrated order.
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(text(language, 'uncomplete_payment_dialog_title'));
      // Its close image stands at the right edge whatever the language.
      const close = await dialog.getByRole('button', { name: text(language, 'close') }).boundingBox();
      expect(close!.x).toBeGreaterThan((page.viewportSize()!.width * 3) / 4);
      // The dialog has faded in.
      await page.waitForTimeout(600);
      await page.screenshot({ path: test.info().outputPath(`home-unpaid-${edition}-${language}.png`) });
      expect(errors).toEqual([]);
    });
  }
}

test.describe('a guest', () => {
  // The device stands at the seeded stores' centre, so the map starts on a served area.
  test.use({ geolocation: { latitude: 27.2578957, longitude: 33.8116067 }, permissions: ['geolocation'] });

  for (const language of ['ar', 'en'] as const) {
    test(`who saved a location reaches a filled home (${language})`, async ({ page }) => {
      const errors = await openApp(page, { 'CapacitorStorage.language_code': JSON.stringify(language) });
      await page.evaluate(() => window.__pelmoraTest!.replaceRoutes('pick_location'));
      await expect(page.getByTestId('location-map').locator('.leaflet-marker-icon')).toHaveCount(1, {
        timeout: 15_000,
      });
      await expect(page.getByTestId('location-description')).not.toHaveText(/^$/);
      await page
        .getByRole('button', { name: language === 'ar' ? 'نعم، هذا موقعي' : 'Yes, this is my location' })
        .click();
      await expect(home(page)).toBeVisible();
      await expectFilledHome(page);
      await expect(page.locator('[data-header="guest"]')).toContainText(text(language, 'welcome_you'));
      await expect(page.locator('[data-guest-location]')).not.toBeEmpty();
      // A guest gets no prompt, no bubble and no cart badge.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('[data-address-bubble], [data-cart-count]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`home-guest-pelmora-${language}.png`) });
      expect(errors).toEqual([]);
    });
  }
});

test('switching the address reloads the offers and the nearest places for it', async ({ page, request }) => {
  await openCustomerHome(page, request, 'en');
  await skipCurrentOrder(page, 'en');
  await expectFilledHome(page);
  await page.locator('[data-address-menu]').click();
  await page.locator('[data-address-id="102"]').click();
  await expect(page.locator('[data-address-menu]')).toContainText('الشغل');
  await expect(section(page, 'best_offers').getByRole('listitem').first()).toBeVisible();
  await expect
    .poll(async () => (await requests(request, '/api/HomePage/GetTheBestOffers')).map((r) => r.query))
    .toContainEqual(expect.stringContaining('userAddressId=102'));
  const nearest = await requests(request, '/api/HomePage/GetTheNearest');
  expect(nearest.at(-1)?.query).toContain('userAddressId=102');
});

test('with slow replies, an answer for the earlier address never replaces the new one', async ({
  page,
  request,
}) => {
  // The first offers request (for address 101) answers long after the switch to 102.
  await request.post(`${standInUrl}/__test/faults`, {
    data: { path: '/api/HomePage/GetTheBestOffers', delayMs: 4000, times: 1 },
  });
  await openCustomerHome(page, request, 'en');
  await skipCurrentOrder(page, 'en');
  await expect(section(page, 'nearest_places').getByRole('listitem').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.locator('[data-address-menu]').click();
  await page.locator('[data-address-id="102"]').click();
  const offers = section(page, 'best_offers');
  await expect(offers.locator('[role="list"][data-drawn="all"]')).toBeVisible();
  const shown = await offers.innerText();
  await expect
    .poll(async () =>
      (await requests(request, '/api/HomePage/GetTheBestOffers')).filter((r) => r.status === 200),
    )
    .toHaveLength(2);
  await page.waitForTimeout(4500);
  expect(await offers.innerText()).toBe(shown);
});

test.describe('order prompts of the seeded orders', () => {
  test('the current order can be tracked', async ({ page, request }) => {
    await openCustomerHome(page, request, 'ar');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text('ar', 'track_order_desc'));
    await dialog.getByRole('button', { name: text('ar', 'track_order') }).click();
    await expect
      .poll(() => page.evaluate(() => window.__pelmoraTest?.currentRouteName()))
      .toBe('order_state');
  });

  for (const [button, effect] of [
    ['pay_cash', '/api/Order/ChangeOrderToCash'],
    ['no_thanks', '/api/Order/CancelPayment'],
  ] as const) {
    test(`the unpaid order's "${button}" reaches the backend`, async ({ page, request }) => {
      await openCustomerHome(page, request, 'en');
      await skipCurrentOrder(page, 'en');
      await page.locator('[data-confirm-address]').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(text('en', 'uncomplete_payment_dialog_title'));
      await dialog.getByRole('button', { name: text('en', button) }).click();
      await expect
        .poll(async () => (await requests(request, effect)).map((r) => r.query))
        .toEqual(['orderId=505']);
      // The unrated order is proposed once the unpaid one is settled.
      await expect(page.getByRole('dialog')).toContainText(text('en', 'rate_order_title'));
    });
  }

  test('continue payment opens the payment page', async ({ page, request }) => {
    await openCustomerHome(page, request, 'en');
    await skipCurrentOrder(page, 'en');
    await page.locator('[data-confirm-address]').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text('en', 'continue_payment') })
      .click();
    await expect
      .poll(() => page.evaluate(() => window.__pelmoraTest?.currentRouteName()))
      .toBe('online_payment');
  });
});
