import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import { customerTokens, startDevice } from './standInCustomer';
import { chooseLaterDelivery } from './steps/deliveryTime';
import { allowing, expect, staged, test } from './steps/fixture';
import { knownText as tr, type Language } from './texts';

// Every row stages a failure, some by making the screen's code unreachable.
test.use({ allowed: allowing(staged.crashReports, staged.lostCode) });

// Every screen that loads data, with its endpoint failing in each way a backend fails: the screen
// says so in words (never a raw error), leaves no spinner turning, offers a way to try again or
// to go back, and shows its content once the backend answers again; the cart stays as it was.
//
// The rows alternate Arabic and English instead of running the whole table twice.
//
// The time-out: every screen reaches the backend through the one REST client, whose time-out
// ends in the same failed result as a refused request (the client's and the repositories' unit
// tests hold that). Waiting out a time-out on every screen would only repeat the refusal more
// slowly, so it runs once per way out to the network: the REST client on the rows marked
// `timeOut`, and the version check at launch. The test build waits 6 s instead of minutes.

/** A little past the REST client's time-out in the test build. */
const pastTimeOut = 6_500;

const faults = [
  { name: 'a server error', fault: { status: 500 } },
  { name: 'a malformed body', fault: { body: 'malformed' } },
  { name: 'a reply of the wrong kind', fault: { body: 'wrong-kind' } },
  { name: 'an empty body', fault: { body: 'empty' } },
] as const;
const timeOut = { name: 'a time-out', fault: { delayMs: pastTimeOut } } as const;

// What a customer must never read: the insides of a failure.
const raw = /Error\b|undefined|\bnull\b|NaN|\[object|JSON|Unexpected|^\s*\{/;

interface Row {
  /** The screen, as the test names it. */
  readonly name: string;
  readonly language: Language;
  /** The endpoint the screen loads from. */
  readonly path: string;
  readonly method?: string;
  /** Opens the screen (again) from the page the previous opening left. */
  readonly open: (page: Page) => Promise<void>;
  /** The screen's own box. */
  readonly screen: (page: Page) => Locator;
  /** Shown once the screen has what it loads. */
  readonly content: (page: Page) => Locator;
  /** What the content must look like beyond being there. */
  readonly loaded?: (content: Locator) => Promise<void>;
  /**
   * How a failed load is tried again: the screen's own button, or back and in again, by the
   * screen's arrow or, on a tab's page that has none, by the system's back.
   */
  readonly retry: 'button' | 'back' | 'system back';
  /** The text key of the button that tries again, when not the retry button's. */
  readonly retryKey?: string;
  /** Loads again a screen that shows its content, when that is not back and in again. */
  readonly again?: (page: Page) => Promise<void>;
  /** Where the screen words a failure itself, when not in a snack bar or an alert. */
  readonly message?: (page: Page) => Locator;
  readonly timeOut?: boolean;
  /** Faults the screen takes as an answer by design, each with the reason. */
  readonly answers?: Partial<Record<(typeof faults)[number]['name'], string>>;
}

const hooks = (page: Page) => ({
  push: (name: string, args?: unknown) =>
    page.evaluate(([n, a]) => window.__pelmoraTest!.pushRouteWith(n, a), [name, args] as const),
  pushScreen: (name: string, screen: string, props: Record<string, unknown>) =>
    page.evaluate(([n, s, p]) => window.__pelmoraTest!.pushScreenRoute(n, s as never, p), [
      name,
      screen,
      props,
    ] as const),
});
const byScreen = (name: string) => (page: Page) => page.locator(`[data-screen="${name}"]`).last();
const byTestId = (id: string) => (page: Page) => page.getByTestId(id).last();

const rows: readonly Row[] = [
  {
    name: 'store page',
    language: 'ar',
    path: '/api/Item/GetAllRestaurantItems',
    open: (page) => page.evaluate(() => window.__pelmoraTest!.openStore(1)),
    screen: byScreen('RestaurantDetailsScreen'),
    content: (page) => page.locator('[data-chip]').first(),
    retry: 'back',
    timeOut: true,
  },
  {
    name: 'store categories',
    language: 'en',
    path: '/api/Category/GetCategoryByRestaurantId',
    open: (page) => page.evaluate(() => window.__pelmoraTest!.openStoreByCategory(20)),
    screen: byScreen('RestaurantDetailsByCategoryScreen'),
    content: (page) => page.locator('[data-part="category-grid"] [data-category]').first(),
    retry: 'back',
  },
  {
    name: 'item details',
    language: 'ar',
    path: '/api/Item/Details',
    open: (page) => page.evaluate(() => window.__pelmoraTest!.openItem(10003)),
    screen: byScreen('ItemDetailsScreen'),
    content: (page) => page.locator('[data-part="item-name"]').last().filter({ hasText: /\S/ }),
    retry: 'back',
  },
  {
    name: 'reviews',
    language: 'en',
    path: '/api/Restaurant/GetRestaurantReviews',
    open: (page) =>
      hooks(page).pushScreen('reviews', 'AllReviewsScreen', {
        restaurantId: 1,
        restaurantName: 'The Grill House',
        logoUrl: '',
        rate: 4,
        reviewsCount: 3,
      }),
    screen: byScreen('AllReviewsScreen'),
    content: (page) => page.locator('[data-review]').first(),
    retry: 'back',
  },
  {
    name: 'offers',
    language: 'ar',
    path: '/api/Restaurant/GetAllRestaurant',
    open: (page) => hooks(page).push('offers'),
    screen: byScreen('OffersScreen'),
    content: (page) => byScreen('OffersScreen')(page).locator('[data-store]').first(),
    retry: 'system back',
  },
  {
    name: 'store type list',
    language: 'en',
    path: '/api/Restaurant/GetAllRestaurant',
    open: (page) =>
      hooks(page).pushScreen('store_types', 'StoreTypesScreen', {
        referenceName: 'Supermarket',
        name: 'Supermarket',
      }),
    screen: byScreen('StoreTypesScreen'),
    content: (page) => byScreen('StoreTypesScreen')(page).locator('[data-store]').first(),
    retry: 'back',
  },
  {
    name: 'store list',
    language: 'ar',
    path: '/api/Restaurant/GetAllRestaurant',
    open: (page) =>
      hooks(page).pushScreen('resturants', 'RestaurantsScreen', {
        referenceName: 'Restaurants',
        storeTypesId: 1,
        name: 'Restaurants',
      }),
    screen: byScreen('RestaurantsScreen'),
    content: (page) => byScreen('RestaurantsScreen')(page).locator('[data-store]').first(),
    retry: 'back',
  },
  {
    name: 'my orders',
    language: 'en',
    path: '/api/Order/GetOrderbyCustomerIdAndType',
    open: (page) => hooks(page).push('my_orders', false),
    screen: byTestId('my-orders-screen'),
    content: (page) => page.getByTestId('current-orders').getByTestId('order-card').first(),
    retry: 'back',
  },
  {
    name: 'tracking',
    language: 'ar',
    path: '/api/Order/TrackingOrder',
    open: (page) => hooks(page).push('order_state', { order_id: 501 }),
    screen: byTestId('track-order-screen'),
    message: byTestId('tracking-error'),
    content: (page) => page.getByTestId('step-accepted').and(page.locator('[data-lit="true"]')),
    retry: 'button',
  },
  {
    name: 'profile',
    language: 'en',
    path: '/api/CustomerUser/GetCustomerInfo',
    open: (page) => hooks(page).push('profile_Screen'),
    screen: byScreen('profile_Screen'),
    content: (page) => byScreen('profile_Screen')(page).getByRole('textbox', { name: tr('en', 'user_name') }),
    loaded: (name) => expect(name).not.toHaveValue(''),
    retry: 'button',
  },
  {
    name: 'addresses',
    language: 'ar',
    path: '/api/CustomerUser/GetCustomerInfo',
    open: (page) => hooks(page).push('addresses'),
    screen: byScreen('addresses'),
    content: (page) => byScreen('addresses')(page).locator('[data-address]').first(),
    retry: 'back',
  },
  {
    name: 'favourites',
    language: 'en',
    path: '/api/Favourite/getplaces',
    open: (page) => hooks(page).push('favorite'),
    screen: byScreen('favorite'),
    content: (page) => page.locator('[data-testid="favourite-7001"]'),
    retry: 'back',
  },
  {
    name: 'wallet',
    language: 'ar',
    path: '/api/Wallet/GetMyWelletTransaction',
    open: (page) => hooks(page).push('wallet'),
    screen: byScreen('wallet'),
    content: (page) => byScreen('wallet')(page).locator('[data-kind]').first(),
    retry: 'back',
  },
  {
    name: 'notifications',
    language: 'en',
    path: '/api/CustomerUser/Notifications',
    open: (page) => hooks(page).push('notification_screen'),
    screen: byScreen('notification_screen'),
    content: (page) => page.locator('[data-testid="notification-9001"]'),
    retry: 'back',
  },
  {
    name: 'about',
    language: 'ar',
    path: '/api/AboutApp/Info',
    open: (page) => hooks(page).push('about'),
    screen: byScreen('about'),
    // The social icons light up once the about record, which holds their addresses, has arrived.
    content: (page) => byScreen('about')(page).getByRole('button', { name: 'Facebook' }),
    loaded: (icon) => expect(icon).toHaveCSS('opacity', '1'),
    retry: 'back',
  },
  {
    name: 'support numbers',
    language: 'en',
    path: '/api/GetContactUsNubers',
    open: (page) => hooks(page).push('support'),
    screen: byScreen('support'),
    content: (page) => byScreen('support')(page).getByRole('button').filter({ hasText: /\d{5}/ }).first(),
    retry: 'back',
  },
  {
    name: 'terms',
    language: 'ar',
    path: '/api/GetTermsAndConditions',
    open: (page) => hooks(page).push('terms_condition'),
    screen: byScreen('terms_condition'),
    content: (page) => page.getByTestId('terms-html').filter({ hasText: /\S/ }),
    retry: 'back',
  },
  {
    name: 'search',
    language: 'ar',
    path: '/api/HomePage/SearchItem',
    open: async (page) => {
      await hooks(page).push('search_result');
      await byScreen('SearchResultScreen')(page)
        .getByRole('textbox', { name: tr('ar', 'search_general') })
        .fill('بيتزا');
    },
    screen: byScreen('SearchResultScreen'),
    content: (page) => byScreen('SearchResultScreen')(page).locator('[data-list="items"] [data-hit]').first(),
    retry: 'back',
  },
  {
    name: 'search in a store',
    language: 'en',
    path: '/api/Restaurant/api/Item/SearchItemInRestaurnant',
    open: async (page) => {
      await hooks(page).pushScreen('restaurant_search_items', 'RestaurantSearchItemsScreen', {
        restaurantId: 1,
      });
      await page.locator('[data-part="search-field"]').last().fill('kofta');
    },
    screen: byScreen('RestaurantSearchItemsScreen'),
    content: (page) => byScreen('RestaurantSearchItemsScreen')(page).locator('[data-item]').first(),
    retry: 'back',
  },
  {
    name: 'category page',
    language: 'ar',
    path: '/api/Item/GetItemsByCategoryId',
    open: async (page) => {
      if ((await routeNames(page)).at(-1) !== 'restaurant_details_by_category')
        await page.evaluate(() => window.__pelmoraTest!.openStoreByCategory(20));
      await page.locator('[data-part="category-grid"] [data-category]').first().click();
    },
    screen: byScreen('ItemsScreen'),
    content: (page) => byScreen('ItemsScreen')(page).locator('[data-item]').first(),
    retry: 'back',
  },
  {
    name: "cart's checks",
    language: 'en',
    path: '/api/Order/ValidateCustomerAddress',
    open: async (page) => {
      await hooks(page).push('cart');
      await clickText(page, byScreen('CartScreen')(page), 'en', 'complete_order');
    },
    again: async (page) => {
      await backToCart(page);
      await clickText(page, byScreen('CartScreen')(page), 'en', 'complete_order');
    },
    screen: byScreen('CartScreen'),
    content: byScreen('DelayOrderDialog'),
    retry: 'button',
    retryKey: 'complete_order',
  },
  {
    name: 'delivery time',
    language: 'ar',
    path: '/api/Order/ValidateDeliveryTime',
    open: async (page) => {
      await hooks(page).push('cart');
      await clickText(page, byScreen('CartScreen')(page), 'ar', 'complete_order');
      await deliverLater(page);
    },
    again: async (page) => {
      await backToCart(page);
      await clickText(page, byScreen('CartScreen')(page), 'ar', 'complete_order');
      await deliverLater(page);
    },
    screen: byScreen('DelayOrderDialog'),
    content: byTestId('payment-total'),
    retry: 'button',
    retryKey: 'next',
  },
  {
    name: 'payment methods',
    language: 'en',
    path: '/api/PaymentMethod/GetAllPaymentMethods',
    open: (page) => hooks(page).push('payment'),
    screen: byScreen('PaymentMethodScreen'),
    content: (page) => page.getByTestId('pay-cash'),
    retry: 'back',
  },
  {
    name: 'delivery fees',
    language: 'ar',
    path: '/api/Order/GetDeliveryFees',
    answers: { 'an empty body': 'a fee reply without a body is a fee of 0' },
    open: (page) => hooks(page).push('payment'),
    screen: byScreen('PaymentMethodScreen'),
    message: byTestId('payment-load-error'),
    content: byTestId('payment-total'),
    retry: 'button',
  },
];

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

/** Customer 1 signed in on the home, with one line in the cart. */
async function start(page: Page, request: APIRequestContext, language: Language): Promise<string[]> {
  await page.addInitScript(() => {
    // Every message the app shows, however briefly: a snack bar may be gone before it is read.
    const shown: string[] = [];
    Object.assign(window, { __shown: shown });
    new MutationObserver(() => {
      for (const box of document.querySelectorAll<HTMLElement>(
        '[data-testid="snack-bar"], [role="alert"], [role="status"]',
      )) {
        const text = box.innerText.trim();
        if (text !== '' && !shown.includes(text)) shown.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const errors = await startDevice(page, {
    language,
    tokens: await customerTokens(request),
    firstRoute: 'Bottom_Navigation_Screen',
  });
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('button', { name: tr(language, 'skip') }).click();
  await expect(prompt).toHaveCount(0);
  await page.evaluate(() => window.__pelmoraTest!.fillCart(101, [{ itemId: 10001, quantity: 2 }]));
  return errors;
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
const forgetShown = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __shown: string[] }).__shown.length = 0));
const cart = (page: Page) =>
  page.evaluate(() => {
    const { lines, stored } = window.__pelmoraTest!.checkoutState();
    return { lines, stored, count: window.__pelmoraTest!.cartState().count };
  });

const backButton = (screen: Locator, language: Language) =>
  screen.getByRole('button', { name: new RegExp(`^(back|${tr(language, 'back')})$`, 'i') }).first();
const depth = (page: Page) => page.evaluate(() => window.__pelmoraTest!.routeNames().length);

/** The screen's back arrow, and the page gone before anything opens again. */
async function goBack(page: Page, row: Row) {
  const before = await depth(page);
  if (row.retry === 'system back') await page.goBack();
  else await backButton(row.screen(page), row.language).click();
  await expect.poll(() => depth(page)).toBeLessThan(before);
}

/** A later time is checked with the backend before the payment step. */
async function deliverLater(page: Page) {
  await chooseLaterDelivery(page);
  await byScreen('DelayOrderDialog')(page)
    .getByRole('button', { name: tr('ar', 'next') })
    .click();
}

/** Closes what the checkout opened above the cart. */
async function backToCart(page: Page) {
  await expect
    .poll(async () => {
      if ((await routeNames(page)).at(-1) === 'cart') return true;
      await page.evaluate(() => window.__pelmoraTest!.popRoute());
      return false;
    })
    .toBe(true);
}

const routeNames = (page: Page) => page.evaluate(() => window.__pelmoraTest!.routeNames());
const clickText = (page: Page, screen: Locator, language: Language, key: string) =>
  screen.getByRole('button', { name: tr(language, key) }).click();

for (const row of rows) {
  test(`${row.name} (${row.language}): each failure is said, nothing spins, and a retry loads it`, async ({
    page,
    request,
  }) => {
    const cases = [...faults.filter((f) => !row.answers?.[f.name]), ...(row.timeOut ? [timeOut] : [])];
    test.setTimeout(30_000 + cases.length * 10_000);
    const errors = await start(page, request, row.language);
    const seeded = await cart(page);
    expect(seeded.lines).toBe(1);
    let opened = false;
    for (const { name, fault } of cases) {
      await test.step(name, async () => {
        await request.post(`${standInUrl}/__test/faults`, {
          data: { path: row.path, ...(row.method ? { method: row.method } : {}), ...fault },
        });
        await forgetShown(page);
        if (!opened) await row.open(page);
        else if (row.again) await row.again(page);
        else {
          await goBack(page, row);
          await row.open(page);
        }
        opened = true;
        const screen = row.screen(page);
        const wait = { timeout: 'delayMs' in fault ? pastTimeOut + 7_000 : 7_000 };
        if (row.message) {
          await expect(row.message(page)).toHaveText(/\S/, wait);
          expect(await row.message(page).innerText()).not.toMatch(raw);
        } else {
          await expect
            .poll(() => shown(page), { ...wait, message: 'a message says the load failed' })
            .not.toEqual([]);
          for (const text of await shown(page)) expect(text).not.toMatch(raw);
        }
        await expect(screen.locator('[aria-busy="true"]'), 'nothing keeps spinning').toHaveCount(0);
        await expect(page.getByTestId('error-screen')).toHaveCount(0);
        const way =
          row.retry === 'button'
            ? screen.getByRole('button', { name: tr(row.language, row.retryKey ?? 'retry') }).first()
            : backButton(screen, row.language);
        if (row.retry === 'button' || row.retry === 'back') await expect(way).toBeVisible();
        await page.screenshot({
          path: test.info().outputPath(`${row.name}-${name}-${row.language}.png`.replaceAll(' ', '-')),
        });

        await request.delete(`${standInUrl}/__test/faults`);
        if (row.retry === 'button') await way.click();
        else {
          await goBack(page, row);
          await row.open(page);
        }
        await expect(row.content(page)).toBeVisible();
        await row.loaded?.(row.content(page));
        expect(await cart(page)).toEqual(seeded);
      });
    }
    expect(errors).toEqual([]);
  });
}

// The launch asks the version service whether this build must update; a failed answer is no
// reason to stop a customer, so the start goes on to the first screen without a word, within the
// version check's own 10 s bound, and the stored cart comes back whole.
test('launch (en): whatever the version check answers, the first screen arrives with the cart', async ({
  page,
  request,
}) => {
  const versionCheck = { name: 'a time-out', fault: { delayMs: 10_500 } } as const;
  const cases = [...faults, versionCheck];
  test.setTimeout(30_000 + cases.length * 15_000);
  const errors = await start(page, request, 'en');
  const seeded = await cart(page);
  for (const { name, fault } of cases) {
    await test.step(name, async () => {
      await request.post(`${standInUrl}/__test/faults`, {
        data: { path: '/Versions/app/IOSCustomer', ...fault },
      });
      await page.reload();
      await page.waitForFunction(
        () => window.__pelmoraTest?.currentRouteName() === 'Bottom_Navigation_Screen',
        undefined,
        { timeout: 'delayMs' in fault ? 20_000 : 10_000 },
      );
      await expect(page.getByTestId('error-screen')).toHaveCount(0);
      expect(await cart(page)).toEqual(seeded);
      await request.delete(`${standInUrl}/__test/faults`);
    });
  }
  expect(errors).toEqual([]);
});
