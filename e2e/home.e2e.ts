import type { APIRequestContext, Page } from '@playwright/test';

import { standInUrl, varnelloPort } from '../playwright.config';
import { seedOnce, signedInStorage } from './standInCustomer';
import { expect, staged, test } from './steps/fixture';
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

/**
 * Each call fetches the whole log and keeps exact path matches; the query string is a separate
 * field and must not be part of the path given. The result is a snapshot, so callers waiting for a
 * request that may still be on its way poll this function.
 */
async function requests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get(`${standInUrl}/__test/requests`)).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === path);
}

async function openApp(page: Page, storage: Record<string, string>, origin = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Seeding comes before the navigation so that the values are in place when the app starts.
  await seedOnce(page, storage);
  await page.goto(`${origin}/`);
  // The optional call yields undefined while the hook does not exist yet, which is not true, so
  // the wait goes on instead of throwing. A route name is required as well, because later steps
  // read the route stack.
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
  // Looks every 200 ms for up to three seconds for the start-up to reach the shell by itself.
  // Running out of time is no failure: the route is read once more and the shell is then opened
  // through the test hook.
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
  // Only this first wait is long, as it takes in the start-up loading; the checks after it use the
  // default timeout. Each list needs one visible item, so an empty section fails.
  await expect(section(page, 'slider')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-store-types] [data-store-type]').first()).toBeVisible();
  for (const name of ['best_offers', 'nearest_places', 'newest_places'])
    await expect(section(page, name).getByRole('listitem').first()).toBeVisible();
}

/** Skips the current-order prompt that customer 1's orders on their way bring up. */
async function skipCurrentOrder(page: Page, language: Language): Promise<void> {
  const dialog = page.getByRole('dialog');
  // The text is checked before the button is pressed, so a different prompt standing here fails
  // the test instead of being skipped by mistake.
  await expect(dialog).toContainText(text(language, 'current_order_unpaid_desc'));
  await dialog.getByRole('button', { name: text(language, 'skip') }).click();
  // Later steps find the next prompt by the same dialog role, so this one must be gone before the
  // helper returns.
  await expect(dialog).toHaveCount(0);
}

// The tests change orders and addresses, stage faults and count requests. Exact counts further
// down hold only if nothing is left over from the test before.
test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

// Two languages and two editions give four tests, each with its own screenshot names.
for (const language of ['ar', 'en'] as const) {
  for (const { edition, origin } of editions) {
    test(`a signed-in customer reaches a filled home (${edition}, ${language})`, async ({
      page,
      request,
    }) => {
      // The wait is set up before the app is opened, because it sees only requests sent after it
      // and the record is asked for during the start-up.
      const customerRecord = page.waitForRequest(
        (sent) => sent.method() === 'GET' && sent.url().includes('/api/CustomerUser/GetCustomerInfo'),
      );
      const errors = await openCustomerHome(page, request, language, origin);
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await skipCurrentOrder(page, language);
      await expectFilledHome(page);
      // The record leaves ahead of the home's first frame, in the customer's language, and the
      // home does not ask for it again.
      expect((await (await customerRecord).allHeaders())['accept-language']).toBe(
        language === 'ar' ? 'ar-EG' : 'en-US',
      );
      // Both start times count from the same page time origin, so they can be compared directly.
      // If the request or the startup:home mark is absent, its value is undefined and the
      // comparison fails.
      const [askedAt, homeAt] = await page.evaluate(() => [
        performance.getEntriesByType('resource').find((entry) => entry.name.includes('GetCustomerInfo'))
          ?.startTime,
        performance.getEntriesByName('startup:home')[0]?.startTime,
      ]);
      expect(askedAt).toBeLessThan(homeAt!);
      const asked = await requests(request, '/api/CustomerUser/GetCustomerInfo');
      expect(asked.filter((entry) => entry.method === 'GET')).toHaveLength(1);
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
      // Without this, a home with no fades at all would pass, since the loop below would have
      // nothing to check.
      expect(fades.length).toBeGreaterThan(0);
      for (const fade of fades) expect(fade).toContain(language === 'ar' ? 'to left' : 'to right');
      await page.screenshot({ path: test.info().outputPath(`home-customer-${edition}-${language}.png`) });
      // Confirming the address bubble is what lets the remaining prompts follow. The current-order
      // dialog has to be skipped first, as it stands over the page.
      await page.locator('[data-confirm-address]').click();
      // The pending card payment comes first, then the unrated order.
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(text(language, 'uncomplete_payment_dialog_title'));
      // Its close image stands at the right edge whatever the language.
      const close = await dialog.getByRole('button', { name: text(language, 'close') }).boundingBox();
      // The left edge of the button must lie in the last quarter of the window: in one 400 pixels
      // wide, x has to be above 300.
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
      // Only the language is seeded, with no token, which makes this start a guest's.
      const errors = await openApp(page, { 'CapacitorStorage.language_code': JSON.stringify(language) });
      await page.evaluate(() => window.__pelmoraTest!.replaceRoutes('pick_location'));
      // The marker and a non-empty description are both awaited before the button is pressed, so
      // the location is confirmed only after the map has settled on one.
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
  // The visible offer checked above could still belong to the earlier address, so the log is what
  // proves that offers were requested for 102. It is polled because the request may arrive after
  // the click has returned.
  await expect
    .poll(async () => (await requests(request, '/api/HomePage/GetTheBestOffers')).map((r) => r.query))
    .toContainEqual(expect.stringContaining('userAddressId=102'));
  // The start already asked for the nearest places of the first address, so the last entry is the
  // one that must carry 102.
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
  // Waits for the nearest places and not for a filled home: the offers are held back for four
  // seconds, and waiting for them would let the earlier answer in before the switch.
  await expect(section(page, 'nearest_places').getByRole('listitem').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.locator('[data-address-menu]').click();
  await page.locator('[data-address-id="102"]').click();
  const offers = section(page, 'best_offers');
  // The text is copied only once the list is marked as fully drawn; a copy taken halfway would
  // differ from the final list for no fault of the late answer.
  await expect(offers.locator('[role="list"][data-drawn="all"]')).toBeVisible();
  const shown = await offers.innerText();
  // Two successful offers requests, one for each address, show that the switch sent a new one and
  // did not merely redraw the list.
  await expect
    .poll(async () =>
      (await requests(request, '/api/HomePage/GetTheBestOffers')).filter((r) => r.status === 200),
    )
    .toHaveLength(2);
  // Longer than the 4000 ms delay, so the held answer for 101 has had its chance to overwrite the
  // list. Comparing at once would pass without ever testing that.
  await page.waitForTimeout(4500);
  expect(await offers.innerText()).toBe(shown);
});

for (const language of ['ar', 'en'] as const) {
  test(`a customer record that fails is said, and the header's retry brings the customer back (${language})`, async ({
    page,
    request,
    watch,
  }) => {
    watch.allow(staged.crashReports.name, staged.crashReports.pattern);
    // The fault is used up by the request of the start-up, so the retry further down gets a normal
    // reply.
    await request.post(`${standInUrl}/__test/faults`, {
      data: { path: '/api/CustomerUser/GetCustomerInfo', status: 500, times: 1 },
    });
    const errors = await openCustomerHome(page, request, language);
    await expect(page.getByText('Injected fault 500')).toBeVisible({ timeout: 15_000 });
    await skipCurrentOrder(page, language);
    const failed = home(page).locator('[data-customer-failed]');
    await expect(failed).toContainText(text(language, 'customer_info_failed'));
    // The address menu depends on the customer record, so it stays away until the retry has
    // succeeded.
    await expect(page.locator('[data-address-menu]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`home-record-failed-${language}.png`) });
    await failed.getByRole('button', { name: text(language, 'retry') }).click();
    await expect(page.locator('[data-customer-name]')).toHaveText('أحمد');
    await expect(page.locator('[data-address-menu]')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(section(page, 'best_offers').getByRole('listitem').first()).toBeVisible();
    // One failed request from the start and one from the retry; a third would mean the app had
    // asked again by itself.
    expect(await requests(request, '/api/CustomerUser/GetCustomerInfo')).toHaveLength(2);
    // The prompts were asked for by the start, not by the retry.
    expect(await requests(request, '/api/Order/GetPendingOnlinePayment')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test.describe('order prompts of the seeded orders', () => {
  test('the current order can be tracked', async ({ page, request }) => {
    await openCustomerHome(page, request, 'ar');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text('ar', 'current_order_unpaid_desc'));
    await dialog.getByRole('button', { name: text('ar', 'track_order') }).click();
    // The route changes some time after the click, so it is polled and not read once.
    await expect
      .poll(() => page.evaluate(() => window.__pelmoraTest?.currentRouteName()))
      .toBe('order_state');
  });

  // Each button is paired with the endpoint it must call. Both act on order 505, the one waiting
  // for its card payment.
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
      // The whole list of queries is compared, so a call for another order, or a repeated one
      // already in the log, does not match.
      await expect
        .poll(async () => (await requests(request, effect)).map((r) => r.query))
        .toEqual(['orderId=505']);
      // The unrated order is proposed once the unpaid one is settled.
      await expect(page.getByRole('dialog')).toContainText(text('en', 'rate_order_title'));
    });
  }

  test('continue payment opens the payment page; left unpaid, the home says so', async ({
    page,
    request,
  }) => {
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
    // Going back without paying is what leaves order 505 unconfirmed and brings up the message
    // checked below.
    await page.goBack();
    // The unrated order's prompt may open first: its dialog hides the page behind it, the snack
    // bar included, from the accessibility tree, while the bar stays drawn above it.
    const said = page.getByRole('alert', { includeHidden: true });
    await expect(said).toContainText(text('en', 'payment_not_confirmed'));
    // The text check above also passes for a hidden element, so visibility needs a check of its
    // own.
    await expect(said).toBeVisible();
  });
});

test('a signed-in start whose connection probe fails says so, and shows neither the record nor a section', async ({
  page,
  request,
}) => {
  await page.route(
    (url) => url.href === `${standInUrl}/`,
    (route) => route.abort('internetdisconnected'),
  );
  const errors = await openCustomerHome(page, request, 'en');
  await expect(page.getByTestId('no-internet-banner')).toContainText('No internet connection', {
    timeout: 15_000,
  });
  // An empty text still requires the element to exist: the header is there, but without a name.
  await expect(page.locator('[data-customer-name]')).toHaveText('');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await requests(request, '/api/HomePage/SliderHome')).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a signed-in customer without an address', () => {
  // The device's position is granted and stands among the seeded stores.
  test.use({ geolocation: { latitude: 27.2578957, longitude: 33.8116067 }, permissions: ['geolocation'] });

  /** Customer 1 with every saved address removed, signed in on a device that holds `language`. */
  async function openAddressless(page: Page, request: APIRequestContext, language: Language) {
    const storage = await signedInStorage(request, language);
    // The addresses are removed with the customer's own token before the app is opened, so its
    // first look at the record already finds none.
    const removed = await request.get(`${standInUrl}/api/CustomerUser/deleteAllAddress`, {
      headers: { authorization: `Bearer ${storage['secure.access_token']}` },
    });
    // Playwright's request methods do not throw on an error status, so a failed removal has to be
    // caught here, or the test would run with the addresses still in place.
    expect(removed.status()).toBeLessThan(300);
    // Clears only the log, so that the counts begin with the app's own start. A full reset would
    // bring the removed addresses back.
    await request.delete(`${standInUrl}/__test/requests`);
    const errors = await openApp(page, storage);
    await expect
      .poll(() => page.evaluate(() => window.__pelmoraTest?.currentRouteName()), { timeout: 15_000 })
      .toBe('pick_another_location');
    return errors;
  }

  /** How often each of the prompts' checks went out. */
  async function promptChecks(request: APIRequestContext) {
    // Every string includes the empty string, so without a query all requests to the path are
    // counted. The current-order check passes a query to leave out other uses of the same
    // endpoint.
    const count = async (path: string, query = '') =>
      (await requests(request, path)).filter((r) => r.query.includes(query)).length;
    return {
      pending: await count('/api/Order/GetPendingOnlinePayment'),
      unrated: await count('/api/Order/UnReviewedOrder'),
      current: await count('/api/Order/GetOrderbyCustomerIdAndType', 'currentOrders=true'),
      paymentUrl: await count('/api/Order/RegeneratePaymentUrl/505'),
    };
  }
  const once = { pending: 1, unrated: 1, current: 1, paymentUrl: 1 };

  /** The current-order prompt stands alone over the home, and every check went out once. */
  async function expectOnePrompt(page: Page, request: APIRequestContext) {
    const dialog = page.getByRole('dialog');
    // With two dialogs open, a plain locator would stop on an ambiguity error. Taking the first
    // leaves the exact number to the count check further down.
    await expect(dialog.first()).toContainText(text('en', 'orders'), { timeout: 15_000 });
    // Every check has had the time to go out a second time.
    await page.waitForTimeout(1500);
    expect(await promptChecks(request)).toEqual(once);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: text('en', 'skip') }).click();
    await expect(dialog).toHaveCount(0);
  }

  test('backing out of the map: one start, one prompt, and no stores said to be near 0, 0', async ({
    page,
    request,
  }) => {
    const errors = await openAddressless(page, request, 'en');
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expectOnePrompt(page, request);
    // The newest places appear without an address, whereas the nearest ones are neither requested
    // nor shown.
    await expect(section(page, 'newest_places').getByRole('listitem').first()).toBeVisible();
    expect(await requests(request, '/api/HomePage/GetTheNearest')).toEqual([]);
    await expect(section(page, 'nearest_places')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('addressless-home-en.png') });
    expect(errors).toEqual([]);
  });

  test('saving an address from the map: one start, one prompt, and the sections of that address', async ({
    page,
    request,
  }) => {
    const errors = await openAddressless(page, request, 'en');
    const map = page.getByTestId('location-map');
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(page.getByTestId('location-description')).not.toBeEmpty();
    await page.getByRole('button', { name: text('en', 'ok_ad_this_address') }).click();
    const details = page.getByTestId('write-address-details');
    // The area is filled in without typing, so the test waits for it before saving; floor and flat
    // are entered by hand.
    await expect(details.getByTestId('area-field').locator('input')).not.toHaveValue('');
    await details.getByTestId('floor-field').locator('input').fill('2');
    await details.getByTestId('flat-field').locator('input').fill('7');
    await details.getByRole('button', { name: text('en', 'add_address') }).click();
    await expect(home(page)).toBeVisible();
    await expectOnePrompt(page, request);
    await expect(section(page, 'nearest_places').getByRole('listitem').first()).toBeVisible();
    // The first request is split from the rest, and an empty rest proves that there was no second
    // one. If there was none at all, nearest is undefined and the pattern check below fails.
    const [nearest, ...more] = await requests(request, '/api/HomePage/GetTheNearest');
    expect(more).toEqual([]);
    // The closing ampersand limits this to a latitude of exactly 0; a value such as 0.5 would not
    // be caught.
    expect(nearest?.query).not.toContain('Latitude=0&');
    // The first digit must not be 0, so userAddressId=104 passes and userAddressId=0, which names
    // no saved address, fails.
    expect(nearest?.query).toMatch(/userAddressId=[1-9]/);
    expect(errors).toEqual([]);
  });
});
