import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { customerStorage } from '../perf/startupSeed';
import { standInUrl, varnelloPort } from '../playwright.config';
import { seedOnce } from './standInCustomer';
import {
  backButton,
  type Language,
  loggedRequests,
  pageErrors,
  routeNames,
  screen,
  tapWhenStill,
  texts,
  typeIn,
} from './steps/app';
import { allowing, expect, staged, test } from './steps/fixture';

// Whole journeys across screens, from a cold start, in both languages and both editions.

const cases = (['ar', 'en'] as const).flatMap((language) =>
  [
    { edition: 'main', origin: '' },
    { edition: 'varnello', origin: `http://127.0.0.1:${varnelloPort}` },
  ].map(({ edition, origin }) => ({
    language,
    edition,
    origin,
    dir: language === 'ar' ? 'rtl' : 'ltr',
    t: texts(language),
  })),
);
type Case = (typeof cases)[number];

const customer = { phone: '01012345678', password: 'Pelmora#2024' };
/** Store 1 of the stand-in, near the seeded centre: its third dish asks for one choice. */
const grillHouse = { ar: 'بيت المشويات', en: 'The Grill House' } as const;
const cartBox = 'CapacitorStorage.recordStore.CartItems';

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

const storedCart = (page: Page) => page.evaluate((key) => localStorage.getItem(key), cartBox);
const storedLineCount = async (page: Page) => (JSON.parse((await storedCart(page)) ?? '[]') as []).length;

/** What the customer reads on each cart line: name, price name, note, options, amount, quantity. */
async function cartLinesShown(page: Page): Promise<string[]> {
  const lines = screen(page, 'CartScreen').getByTestId('cart-line');
  await expect(lines.first()).toBeVisible();
  return lines.evaluateAll((all) => all.map((line) => (line as HTMLElement).innerText.replace(/\s+/g, ' ')));
}

/**
 * Customer 1's orders on their way bring up a prompt on the home, naming the newest as it stands
 * (505, waiting for its card payment, unless the test closed it); it is skipped.
 */
async function skipOrderPrompt(page: Page, { t }: Case, stands = 'current_order_unpaid_desc') {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(t(stands), { timeout: 15_000 });
  await dialog.getByRole('button', { name: t('skip') }).click();
  await expect(dialog).toHaveCount(0);
}

async function openGrillHouse(page: Page, language: Language) {
  const card = page
    .locator('[data-section="nearest_places"] [role="listitem"]')
    .filter({ hasText: grillHouse[language] });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page.locator('[data-item="10003"]')).toBeVisible();
}

async function openItem(page: Page, itemId: number): Promise<Locator> {
  await tapWhenStill(screen(page, 'RestaurantDetailsScreen').locator(`[data-item="${itemId}"]`));
  const item = screen(page, 'ItemDetailsScreen');
  await expect(item.locator('[data-part="item-name"]')).not.toBeEmpty();
  return item;
}

async function signIn(page: Page, { t }: Case) {
  const login = screen(page, 'login');
  await typeIn(login.getByRole('textbox', { name: t('enter_your_phone') }), customer.phone);
  await typeIn(login.getByLabel(t('enter_password'), { exact: true }), customer.password);
  await login.getByRole('button', { name: t('register'), exact: true }).click();
}

test.describe('a guest becomes a customer on the way to the checkout', () => {
  // The device stands at the seeded stores' centre, so the map starts on a served area.
  test.use({ geolocation: { latitude: 27.2578957, longitude: 33.8116067 }, permissions: ['geolocation'] });

  for (const c of cases) {
    test(`${c.edition}, ${c.language}`, async ({ page }) => {
      test.setTimeout(90_000);
      const { t, language } = c;
      const errors = pageErrors(page);
      await page.goto(`${c.origin}/`);
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['language']);
      await page.getByRole('button', { name: language === 'ar' ? 'العربية' : 'English' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['onbording']);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      await page.getByRole('button', { name: t('skip') }).click();
      await expect.poll(() => routeNames(page)).toEqual(['login']);
      await page.getByRole('button', { name: t('continue_as_gust') }).click();

      // A point a little north of the device, in the same delivery area.
      const map = page.getByTestId('location-map');
      await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1, { timeout: 15_000 });
      await expect(page.getByTestId('location-description')).not.toHaveText(/^$/);
      const box = (await map.boundingBox())!;
      await map.click({ position: { x: box.width / 2 + 20, y: box.height / 2 - 40 } });
      await expect
        .poll(() => page.evaluate(() => window.__pelmoraTest!.locationState().picked?.busy))
        .toBe(false);
      await page.getByRole('button', { name: t('yes_this_my_current_location') }).click();
      await expect.poll(() => routeNames(page)).toEqual(['Bottom_Navigation_Screen']);
      await expect(page.locator('[data-header="guest"]')).toContainText(t('welcome_you'));
      await expect(page.locator('[data-guest-location]')).not.toBeEmpty();

      // A guest may choose an item, but the cart asks for a customer.
      await openGrillHouse(page, language);
      let item = await openItem(page, 10003);
      await item.locator('[data-option]').first().click();
      await item.locator('[data-part="note"]').pressSequentially('extra lemon');
      await item.locator('[data-part="add-to-cart"]').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t('login_required_desc'));
      await page.screenshot({
        path: test.info().outputPath(`guest-sign-in-first-${c.edition}-${language}.png`),
      });
      expect(await storedLineCount(page)).toBe(0);
      await dialog.getByRole('button', { name: t('signIn') }).click();
      await expect.poll(() => routeNames(page)).toEqual(['login']);
      await signIn(page, c);
      // The shell alone, or already under the prompt for the customer's order on its way.
      await expect
        .poll(async () => (await routeNames(page)).filter((name) => name !== ''))
        .toEqual(['Bottom_Navigation_Screen']);
      await skipOrderPrompt(page, c);
      await expect(page.locator('[data-customer-name]')).not.toBeEmpty();

      // The customer goes back to the dish, now with a cart: the same dish twice makes one line of two.
      await openGrillHouse(page, language);
      item = await openItem(page, 10003);
      for (let round = 0; round < 2; round++) {
        await item.locator('[data-option]').first().click();
        await expect(item.locator('[data-option][data-chosen="true"]')).toHaveCount(1);
        await item.locator('[data-part="note"]').pressSequentially('extra lemon');
        await item.locator('[data-part="add-to-cart"]').click();
        await expect(item.locator('[data-part="cart-button"] [data-count]')).toHaveAttribute(
          'data-count',
          String(round + 1),
        );
      }
      await backButton(item).click();
      item = await openItem(page, 10001);
      // The dish is sold by weight: the customer picks the half kilo, and its side dish.
      await item.locator('[data-price]').nth(1).click();
      await expect(item.locator('[data-price]').nth(1)).toHaveAttribute('data-chosen', 'true');
      await item.locator('[data-option]').first().click();
      await expect(item.locator('[data-option][data-chosen="true"]')).toHaveCount(1);
      await item.locator('[data-part="add-to-cart"]').click();
      await expect(item.locator('[data-part="cart-button"] [data-count="3"]')).toBeVisible();
      await item.locator('[data-part="cart-button"]').click();

      const cart = screen(page, 'CartScreen');
      await expect(cart.getByTestId('cart-line')).toHaveCount(2);
      const shown = await cartLinesShown(page);
      const grilled = cart.getByTestId('cart-line').filter({ hasText: 'extra lemon' });
      await expect(grilled.getByTestId('quantity')).toHaveText('2');
      await expect(grilled).toContainText('1 * ');
      await expect.poll(() => storedLineCount(page)).toBe(2);
      const stored = await storedCart(page);
      await page.screenshot({ path: test.info().outputPath(`customer-cart-${c.edition}-${language}.png`) });

      await cart.getByRole('button', { name: t('complete_order') }).click();
      const sheet = page.locator('[data-screen="DelayOrderDialog"]');
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: t('next') }).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('payment');
      await expect(page.getByTestId('payment-total')).toBeVisible();
      await page.screenshot({
        path: test.info().outputPath(`customer-payment-${c.edition}-${language}.png`),
      });

      // Back through the delivery-time sheet to the cart, nothing moved: not on screen, not on the device.
      await backButton(page).last().click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('delay_order');
      await page.goBack();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('Bottom_Navigation_Screen');
      expect(await cartLinesShown(page)).toEqual(shown);
      expect(await storedCart(page)).toBe(stored);
      expect(errors).toEqual([]);
    });
  }
});

/** What the device of a returning customer keeps; only the first load is seeded, later ones keep what the app wrote. */
async function openAsReturningCustomer(page: Page, { language, origin }: Case) {
  const entries = await customerStorage(standInUrl, language);
  await seedOnce(page, Object.fromEntries(entries.map((e) => [e.name, e.value])));
  await page.goto(`${origin}/`);
}

/** The language as the customer meets it: the page's language and direction, and the tab bar's words. */
async function expectLanguage(page: Page, { language, dir, t }: Case) {
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  await expect(screen(page, 'HomeScreen')).toHaveCSS('direction', dir);
  for (const tab of ['offers', 'home', 'cart', 'my_account'])
    await expect(page.getByRole('tab', { name: t(tab) })).toBeVisible();
}

/**
 * Mid-checkout, on the payment step, the app is closed and opened again: the home shows the
 * language and the address as they were, and leads to the cart with every line as it was.
 */
async function restartMidCheckout(page: Page, c: Case) {
  const { t } = c;
  // With 505 closed, the newest order under way is 501, waiting for its store.
  const newest = 'current_order_pending_desc';
  const errors = pageErrors(page);
  await openAsReturningCustomer(page, c);
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15_000 });
  await skipOrderPrompt(page, c, newest);
  await expectLanguage(page, c);
  const addressId = 101;
  const address = (await page.locator('[data-address-menu]').innerText()).trim();
  await page.evaluate(
    (id) =>
      window.__pelmoraTest!.fillCart(id, [
        { itemId: 10001, quantity: 2 },
        { itemId: 30001, quantity: 1 },
      ]),
    addressId,
  );
  await page.getByRole('tab', { name: t('cart') }).click();
  const cart = screen(page, 'CartScreen');
  await expect(cart.getByTestId('cart-line')).toHaveCount(2);
  const shown = await cartLinesShown(page);
  await cart.getByRole('button', { name: t('complete_order') }).click();
  await page
    .locator('[data-screen="DelayOrderDialog"]')
    .getByRole('button', { name: t('next') })
    .click();
  await expect(page.getByTestId('payment-total')).toBeVisible();
  await expect.poll(() => storedLineCount(page)).toBe(2);
  const stored = await storedCart(page);

  await page.reload();
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15_000 });
  await skipOrderPrompt(page, c, newest);
  await expectLanguage(page, c);
  await expect(page.locator('[data-address-menu]')).toHaveText(address);
  await page.screenshot({ path: test.info().outputPath(`restarted-home-${c.edition}-${c.language}.png`) });
  // The home asks about the cart once the address is confirmed, and leads to it.
  await page.locator('[data-confirm-address]').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(t('you_have_items_in_cart'));
  await dialog.getByRole('button', { name: t('got_to_cart') }).click();
  expect(await cartLinesShown(page)).toEqual(shown);
  expect(await storedCart(page)).toBe(stored);
  await page.screenshot({ path: test.info().outputPath(`restarted-cart-${c.edition}-${c.language}.png`) });
  expect(errors).toEqual([]);
}

test.describe('a returning customer restarts mid-checkout', () => {
  test.beforeEach(async ({ request }) => {
    // The card payment left waiting and the order not yet rated would come up over the cart's
    // prompt once the address is confirmed: both are closed.
    for (const order of [505, 507])
      await request.post(`${standInUrl}/__test/orders/${order}/status`, { data: { statusId: 3 } });
  });

  for (const c of cases) {
    test(`and finds the cart, the address and the language as they were (${c.edition}, ${c.language})`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await restartMidCheckout(page, c);
    });
  }
});

/** A signed-in customer on the home, the order prompt skipped, with two lines in the cart. */
async function customerWithCart(page: Page, c: Case) {
  await openAsReturningCustomer(page, c);
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15_000 });
  await skipOrderPrompt(page, c);
  await page.evaluate(() =>
    window.__pelmoraTest!.fillCart(101, [
      { itemId: 10001, quantity: 2 },
      { itemId: 30001, quantity: 1 },
    ]),
  );
  await expect.poll(() => storedLineCount(page)).toBe(2);
}

/**
 * Loading indicators the customer can see: busy ones, not a bar that shows how far something is
 * (pictures further down load only when scrolled to).
 */
const spinnersInView = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].filter((spinner) => {
        const box = spinner.getBoundingClientRect();
        return (
          spinner.checkVisibility() &&
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth
        );
      }).length,
  );
const top = async (page: Page) => (await routeNames(page)).at(-1);
const banner = (page: Page) => page.getByTestId('no-internet-banner');
/** A snack bar or a toast with the text. */
const message = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openCartTab(page: Page, { t }: Case) {
  await page.getByRole('tab', { name: t('cart') }).click();
  await expect(screen(page, 'CartScreen').getByTestId('cart-line').first()).toBeVisible();
}

async function toPayment(page: Page, c: Case) {
  await openCartTab(page, c);
  await screen(page, 'CartScreen')
    .getByRole('button', { name: c.t('complete_order') })
    .click();
  await expect(page.locator('[data-screen="DelayOrderDialog"]')).toBeVisible();
  await page
    .locator('[data-screen="DelayOrderDialog"]')
    .getByRole('button', { name: c.t('next') })
    .click();
  await expect.poll(() => top(page)).toBe('payment');
}

interface Step {
  readonly page: Page;
  readonly c: Case;
  readonly request: APIRequestContext;
}

interface Cut {
  readonly step: string;
  readonly language: Language;
  /** Online: up to the moment the step starts. */
  readonly reach: (s: Step) => Promise<void>;
  /** The step itself, done once with the connection cut, and again once it is back. */
  readonly act: (s: Step) => Promise<void>;
  /** What the customer is told while the connection is cut. */
  readonly told: (s: Step) => Promise<void>;
  /** How the customer tries again once the connection is back; the step itself by default. */
  readonly retry?: (s: Step) => Promise<void>;
  readonly done: (s: Step) => Promise<void>;
  /** The stored cart lines the step itself adds (1) or empties (null); it keeps them by default. */
  readonly cart?: 1 | null;
}

const serverError = ({ page, c }: Step) => expect(message(page, c.t('server_error')).first()).toBeVisible();
/** The screen's code did not arrive either: the page says so, with a retry. */
const codeMissing = async ({ page, c }: Step) => {
  await expect(page.getByRole('alert')).toHaveText(c.t('Please_check_your_internet_connection'));
};
/** The retry under a failed load stands in the middle of the page, in either direction. */
async function expectRetryCentred(page: Page, within: Locator) {
  const button = (await within.getByRole('button').boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(Math.abs(button.x + button.width / 2 - width / 2)).toBeLessThan(4);
  expect(button.width).toBeGreaterThan(width / 3);
}
const tapRetry = async ({ page, c }: Step) => {
  await page.getByRole('button', { name: c.t('retry') }).click();
};

async function openTheGrillHouse({ page, c }: Step) {
  await page
    .locator('[data-section="nearest_places"] [role="listitem"]')
    .filter({ hasText: grillHouse[c.language] })
    .click();
  await expect.poll(() => top(page)).toBe('resturan_menu');
}
const menuShown = async ({ page }: Step) => {
  await expect(screen(page, 'RestaurantDetailsScreen').locator('[data-item="10003"]')).toBeVisible();
};
const backTo = async (page: Page, route: string) => {
  await backButton(page).filter({ visible: true }).last().click();
  await expect.poll(() => top(page)).toBe(route);
};

/** The ids of customer 1's orders under way, as the backend has them. */
async function ordersUnderWay(request: APIRequestContext): Promise<number[]> {
  const tokens = Object.fromEntries((await customerStorage(standInUrl)).map((e) => [e.name, e.value]));
  const reply = await request.get(
    `${standInUrl}/api/Order/GetOrderbyCustomerIdAndType?langId=1&currentOrders=true&page=1&pageSize=50`,
    { headers: { authorization: `Bearer ${tokens['secure.access_token']}` } },
  );
  return ((await reply.json()) as { orders: { orderId: number }[] }).orders.map((o) => o.orderId);
}

const ordersBefore = new WeakMap<Page, number[]>();

// One language per step, alternating down the table: every step is a screen both languages share.
const cuts: Cut[] = [
  {
    step: 'the home loads',
    language: 'ar',
    reach: async ({ page, c }) => {
      await customerWithCart(page, c);
      await page.getByRole('tab', { name: c.t('offers') }).click();
      await expect(page.getByRole('tab', { name: c.t('offers') })).toHaveAttribute('aria-selected', 'true');
    },
    act: async ({ page, c }) => {
      await page.getByRole('tab', { name: c.t('home') }).click();
      await expect(screen(page, 'HomeScreen')).toBeVisible();
    },
    told: async ({ page }) => {
      await expect(banner(page)).toBeVisible();
    },
    retry: async (s) => {
      await s.page.getByRole('tab', { name: s.c.t('offers') }).click();
      await cuts[0]!.act(s);
    },
    done: async ({ page, request }) => {
      await expect(page.locator('[data-store-types] [data-store-type]').first()).toBeVisible();
      // The home's own start ran through this time, past the connection check.
      await expect
        .poll(() => loggedRequests(request, '/api/Order/GetPendingOnlinePayment'))
        .toContainEqual(expect.objectContaining({ status: 200 }));
    },
  },
  {
    step: 'a store opens for the first time',
    language: 'en',
    reach: async ({ page, c }) => customerWithCart(page, c),
    act: openTheGrillHouse,
    told: codeMissing,
    retry: tapRetry,
    done: menuShown,
  },
  {
    step: 'a store opens again',
    language: 'ar',
    reach: async (s) => {
      await customerWithCart(s.page, s.c);
      await openTheGrillHouse(s);
      await menuShown(s);
      await backTo(s.page, 'Bottom_Navigation_Screen');
    },
    act: openTheGrillHouse,
    told: serverError,
    retry: async (s) => {
      await backTo(s.page, 'Bottom_Navigation_Screen');
      await openTheGrillHouse(s);
    },
    done: menuShown,
  },
  {
    step: 'an item goes into the cart, and the cart opens',
    language: 'en',
    reach: async (s) => {
      await customerWithCart(s.page, s.c);
      await openTheGrillHouse(s);
      const item = await openItem(s.page, 10003);
      await item.locator('[data-option]').first().click();
      await item.locator('[data-part="note"]').pressSequentially('extra lemon');
    },
    act: async ({ page }) => {
      await screen(page, 'ItemDetailsScreen').locator('[data-part="add-to-cart"]').click();
    },
    told: async (s) => {
      await serverError(s);
      await expect(screen(s.page, 'ItemDetailsScreen').locator('[data-count="3"]')).toBeAttached();
    },
    done: async ({ page }) => {
      const item = screen(page, 'ItemDetailsScreen');
      await expect(item.locator('[data-count="4"]')).toBeAttached();
      await item.locator('[data-part="cart-button"]').click();
      await expect(screen(page, 'CartScreen').getByTestId('cart-line')).toHaveCount(3);
    },
    cart: 1,
  },
  {
    step: 'the payment step loads',
    language: 'ar',
    reach: async (s) => {
      await customerWithCart(s.page, s.c);
      await toPayment(s.page, s.c);
      await expect(s.page.getByTestId('payment-total')).toBeVisible();
      await backTo(s.page, 'delay_order');
    },
    act: async ({ page, c }) => {
      await page
        .locator('[data-screen="DelayOrderDialog"]')
        .getByRole('button', { name: c.t('next') })
        .click();
      await expect.poll(() => top(page)).toBe('payment');
    },
    told: async (s) => {
      await serverError(s);
      await expectRetryCentred(s.page, s.page.getByTestId('payment-load-error'));
    },
    retry: tapRetry,
    done: async ({ page }) => {
      await expect(page.getByTestId('payment-total')).toBeVisible();
    },
  },
  {
    step: 'the order is confirmed',
    language: 'en',
    reach: async (s) => {
      await customerWithCart(s.page, s.c);
      await toPayment(s.page, s.c);
      await s.page.getByTestId('pay-cash').click();
      await screen(s.page, 'PaymentMethodScreen')
        .getByRole('button', { name: s.c.t('confirm_order') })
        .click();
      await expect.poll(() => top(s.page)).toBe('order_summary');
      ordersBefore.set(s.page, await ordersUnderWay(s.request));
    },
    act: async ({ page, c }) => {
      await screen(page, 'OrderSummeryScreen')
        .getByRole('button', { name: c.t('confirm_order') })
        .click();
    },
    told: async (s) => {
      await serverError(s);
      expect(await top(s.page)).toBe('order_summary');
      expect(await ordersUnderWay(s.request)).toEqual(ordersBefore.get(s.page));
    },
    done: async (s) => {
      await expect.poll(() => top(s.page)).toBe('my_orders');
      // Placed once: the tap that failed sent nothing that the backend kept.
      expect(await ordersUnderWay(s.request)).toHaveLength(ordersBefore.get(s.page)!.length + 1);
    },
    cart: null,
  },
  {
    step: 'an order is tracked',
    language: 'ar',
    reach: async (s) => {
      await customerWithCart(s.page, s.c);
      await s.page.evaluate(() => window.__pelmoraTest!.pushRouteWith('my_orders', false));
      await s.page.locator('[data-order-id="502"]').click();
      await expect(s.page.getByTestId('order-details-screen')).toBeVisible();
      // Followed once already: the page's code is on the device.
      await cuts[6]!.act(s);
      await expect(s.page.getByTestId('step-preparing')).toHaveAttribute('data-lit', 'true');
      await backTo(s.page, 'order_details');
    },
    act: async ({ page, c }) => {
      await page.getByRole('button', { name: c.t('track_order') }).click();
      await expect(page.getByTestId('track-order-screen')).toBeVisible();
    },
    told: async ({ page }) => {
      await expect(page.getByTestId('tracking-error')).toBeVisible();
      await expectRetryCentred(page, page.getByTestId('tracking-error'));
    },
    retry: async ({ page }) => {
      await page.getByTestId('tracking-error').getByRole('button').click();
    },
    done: async ({ page }) => {
      await expect(page.getByTestId('step-preparing')).toHaveAttribute('data-lit', 'true');
    },
  },
  {
    step: 'the profile is saved',
    language: 'en',
    reach: async ({ page, c }) => {
      await customerWithCart(page, c);
      await page.getByRole('tab', { name: c.t('my_account') }).click();
      await page.locator('[data-row="profile"]').click();
      await typeIn(
        screen(page, 'profile_Screen').getByRole('textbox', { name: c.t('user_name') }),
        'Mona Cut',
      );
    },
    act: async ({ page, c }) => {
      await screen(page, 'profile_Screen')
        .getByRole('button', { name: c.t('save_changes') })
        .click();
    },
    told: async (s) => {
      await serverError(s);
      expect(await top(s.page)).toBe('profile_Screen');
      // What the customer typed waits for the next try.
      await expect(
        screen(s.page, 'profile_Screen').getByRole('textbox', { name: s.c.t('user_name') }),
      ).toHaveValue('Mona Cut');
    },
    done: async ({ page, c }) => {
      await expect.poll(() => top(page)).toBe('Bottom_Navigation_Screen');
      await page.locator('[data-row="profile"]').click();
      await expect(
        screen(page, 'profile_Screen').getByRole('textbox', { name: c.t('user_name') }),
      ).toHaveValue('Mona Cut');
    },
  },
];

test.describe('the connection cut in the middle of a step', () => {
  test.use({ allowed: allowing(staged.crashReports, staged.offline) });
  for (const cut of cuts) {
    const c = cases.find((entry) => entry.language === cut.language && entry.edition === 'main')!;
    test(`${cut.step} (${c.language})`, async ({ page, context, request }) => {
      test.setTimeout(60_000);
      const s: Step = { page, c, request };
      const errors = pageErrors(page);
      await cut.reach(s);
      const stored = await storedCart(page);
      const lines = await storedLineCount(page);
      await context.setOffline(true);
      await cut.act(s);
      await cut.told(s);
      // Nothing keeps turning once the customer has been told.
      await expect.poll(() => spinnersInView(page)).toBe(0);
      await page.screenshot({ path: test.info().outputPath(`cut-${cut.step.replaceAll(' ', '-')}.png`) });
      expect(await storedCart(page)).toBe(stored);
      await request.delete(`${standInUrl}/__test/requests`);
      await context.setOffline(false);
      await (cut.retry ?? cut.act)(s);
      await cut.done(s);
      if (cut.cart === undefined) expect(await storedCart(page)).toBe(stored);
      else await expect.poll(() => storedLineCount(page)).toBe(cut.cart === null ? 0 : lines + cut.cart);
      expect(errors).toEqual([]);
    });
  }
});
