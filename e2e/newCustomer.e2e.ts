import type { APIRequestContext, Page } from '@playwright/test';

import { standInUrl, varnelloPort } from '../playwright.config';
import {
  expectTopRoute,
  type Language,
  lastSmsCode,
  loggedRequests,
  pageErrors,
  routeNames,
  screen,
  shot,
  tapWhenStill,
  texts,
  typeIn,
} from './steps/app';
import { chooseLaterDelivery } from './steps/deliveryTime';
import { expect, test } from './steps/fixture';

// A new customer's whole first day, from a cold start with nothing stored, through the screens
// alone: language, introduction, a guest's location, an account, the first address, two stores'
// items, a scheduled order paid from the wallet and by card, its tracking, delivery and rating,
// and signing out. The stand-in is the only source of truth for what was ordered and paid.

const centre = { latitude: 27.2578957, longitude: 33.8116067 };
test.use({ geolocation: centre, permissions: ['geolocation'], actionTimeout: 15_000 });

const cases = [
  { language: 'ar', edition: 'main', origin: '', phone: '01055510001' },
  { language: 'en', edition: 'main', origin: '', phone: '01055510002' },
  { language: 'ar', edition: 'varnello', origin: `http://127.0.0.1:${varnelloPort}`, phone: '01055510003' },
  { language: 'en', edition: 'varnello', origin: `http://127.0.0.1:${varnelloPort}`, phone: '01055510004' },
] as const satisfies readonly { language: Language; edition: string; origin: string; phone: string }[];

const password = 'Fresh#2026';
const stores = {
  ar: { first: 'بيت المشويات', secondItem: 'سمك دنيس', secondStore: 'سمكة البحر الأحمر' },
  en: { first: 'The Grill House', secondItem: 'Sea Bream', secondStore: 'Red Sea Fish' },
} as const;
/** Less than the order costs, so the card pays the rest. */
const walletTopUp = 40;

// Each case is a world of its own (its own phone, its own stand-in per worker): they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

async function tokensOf(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.post(`${standInUrl}/connect/token`, {
    form: {
      client_id: 'mobile',
      client_secret: 'RovanPlumeCipher2024',
      grant_type: 'password',
      username: phone,
      password,
      scope: 'MorvantaApis IdentityServerApi offline_access',
    },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { access_token: string }).access_token;
}

interface PlacedOrder {
  orderId: number;
  statusId: number;
  total: number;
  wallet: number;
  walletUsed: boolean;
  cash: number;
  totalPaymentOnline: number;
  paymentOnlineStatusId: number;
  deliveryIntervalDate?: string;
  orderDetailsList: {
    menuItemId: number;
    restaurantId: number;
    quantity: number;
    optionsList: { menuItemOptionId: number }[];
  }[];
}

async function ordersOf(request: APIRequestContext, access: string): Promise<PlacedOrder[]> {
  const all: PlacedOrder[] = [];
  for (const current of [true, false]) {
    const reply = await request.get(
      `${standInUrl}/api/Order/GetOrderbyCustomerIdAndType?langId=2&currentOrders=${current}&page=1&pageSize=50`,
      { headers: { authorization: `Bearer ${access}` } },
    );
    expect(reply.status()).toBe(200);
    all.push(...((await reply.json()) as { orders: PlacedOrder[] }).orders);
  }
  return all;
}

/** What the running app holds: its cart lines (memory and storage) and whether tokens are kept. */
const appState = (page: Page) =>
  page.evaluate(() => ({
    cart: window.__pelmoraTest!.cartLines(),
    tokens: Object.keys(localStorage).filter((key) => key.startsWith('secure.')),
  }));

/** Taps the map a little away from its centre and waits until the picked point is looked up. */
async function pickOnMap(page: Page) {
  const map = page.getByTestId('location-map');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.getByTestId('location-description')).not.toBeEmpty();
  const box = (await map.boundingBox())!;
  await map.click({ position: { x: box.width / 2 + 30, y: box.height / 2 - 60 } });
  const picked = () => page.evaluate(() => window.__pelmoraTest!.locationState().picked);
  await expect.poll(async () => (await picked())?.latitude).toBeGreaterThan(centre.latitude);
  await expect.poll(async () => (await picked())?.busy).toBe(false);
}

/** The system's back button, page by page, until `depth` pages are left. */
async function backTo(page: Page, depth: number) {
  for (let left = (await routeNames(page)).length; left > depth; left = (await routeNames(page)).length) {
    await page.goBack();
    await expect.poll(async () => (await routeNames(page)).length).toBeLessThan(left);
  }
}

/** The add bar shows once the page is scrolled down, as a thumb would. */
async function addToCart(page: Page) {
  const item = screen(page, 'ItemDetailsScreen');
  const bar = item.locator('[data-part="add-to-cart"]');
  await item.locator('[data-part="item-page"]').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(bar).toHaveCSS('opacity', '1', { timeout: 1000 });
  }).toPass();
  await bar.click();
}

for (const { language, edition, origin, phone } of cases) {
  test(`a new customer's first order, from a cold start to signing out (${language}, ${edition})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const t = texts(language);
    const name = (step: string) => `${step}-${language}-${edition}`;
    const errors = pageErrors(page);
    const dir = language === 'ar' ? 'rtl' : 'ltr';

    // A cold start with empty storage asks for the language first.
    await page.goto(`${origin}/`);
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['language']);
    await page.getByRole('button', { name: language === 'ar' ? 'العربية' : 'English' }).click();
    await expectTopRoute(page, 'onbording');
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await page.getByRole('button', { name: t('next') }).click();
    await page.getByRole('button', { name: t('next') }).click();
    await shot(page, name('onboarding'));
    await page.getByRole('button', { name: t('start') }).click();

    // A guest first says where to deliver.
    await expectTopRoute(page, 'pick_location');
    await pickOnMap(page);
    await shot(page, name('guest-location'));
    await page.getByRole('button', { name: t('yes_this_my_current_location') }).click();
    await expectTopRoute(page, 'Bottom_Navigation_Screen');

    // The account tab leads a guest to the sign-in, and from there to a new account.
    await page.getByRole('tab', { name: t('my_account') }).click();
    await page.locator('[data-row="register"]').click();
    await expect.poll(() => routeNames(page)).toEqual(['login']);
    await screen(page, 'login')
      .getByRole('button', { name: t('new_account') })
      .click();
    await expectTopRoute(page, 'login/signup');
    const form = screen(page, 'login/signup');
    await typeIn(form.getByRole('textbox', { name: t('user_name') }), 'Salma Fathy');
    await typeIn(form.getByRole('textbox', { name: t('phone_number') }), phone);
    await typeIn(form.getByLabel(t('password'), { exact: true }), password);
    for (const [index, choice] of ['1998', '03', '14'].entries()) {
      await form.getByRole('combobox').nth(index).click();
      await page.getByRole('option', { name: choice, exact: true }).click();
      // A list still fading out would take the next box's click for itself.
      await expect(page.getByRole('listbox')).toHaveCount(0);
    }
    await form.getByRole('checkbox', { name: `${t('agree')} ${t('terms_cond')}` }).check();
    await shot(page, name('register'));
    await form.getByRole('button', { name: t('continue') }).click();
    await expectTopRoute(page, 'confirm_code_screen');
    await typeIn(
      screen(page, 'confirm_code_screen').locator('input[autocomplete="one-time-code"]'),
      await lastSmsCode(request, phone),
    );
    await expectTopRoute(page, 'success_registration');
    await screen(page, 'success_registration')
      .getByRole('button', { name: t('go_home') })
      .click();
    await expect.poll(() => routeNames(page)).toEqual(['login']);

    const login = screen(page, 'login');
    await typeIn(login.getByRole('textbox', { name: t('enter_your_phone') }), phone);
    await typeIn(login.getByLabel(t('password'), { exact: true }), password);
    await login.getByRole('button', { name: t('signIn'), exact: true }).click();

    // A customer without an address is sent to add one on the map.
    await expectTopRoute(page, 'pick_another_location');
    await pickOnMap(page);
    await shot(page, name('first-address'));
    await page.getByRole('button', { name: t('ok_ad_this_address') }).click();
    const details = page.getByTestId('write-address-details');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('area-field').locator('input')).not.toHaveValue('');
    await typeIn(details.getByTestId('floor-field').locator('input'), '2');
    await typeIn(details.getByTestId('flat-field').locator('input'), '7');
    await shot(page, name('address-form'));
    await details.getByRole('button', { name: t('add_address') }).click();
    await expectTopRoute(page, 'Bottom_Navigation_Screen');
    const access = await tokensOf(request, phone);
    // A new wallet is empty: money reaches it from outside the app.
    const topUp = await request.post(`${standInUrl}/__test/wallet`, { data: { phone, amount: walletTopUp } });
    expect(topUp.status()).toBe(204);
    const home = screen(page, 'HomeScreen');
    await home.locator('[data-confirm-address]').click();
    await expect(home.locator('[data-confirm-address]')).toHaveCount(0);
    await expect(home.locator('[data-store-types] [data-store-type]').first()).toBeVisible();
    await shot(page, name('home'));

    // The global search finds the first store by its name.
    await home.getByRole('textbox', { name: t('search_general') }).click();
    await expectTopRoute(page, 'search_result');
    const search = screen(page, 'SearchResultScreen');
    await typeIn(search.getByRole('textbox', { name: t('search_general') }), stores[language].first);
    await search.locator('[data-search-tab="1"]').click();
    const place = search.locator('[data-list="places"] [data-hit]').first();
    await expect(place).toContainText(stores[language].first, { timeout: 10_000 });
    await shot(page, name('search'));
    await place.click();
    await expectTopRoute(page, 'resturan_menu');

    // Its lamb chops need a side dish; an extra is optional.
    await tapWhenStill(page.locator('[data-item="10003"]').first());
    await expectTopRoute(page, 'item_details');
    await expect(page.locator('[data-part="item-name"]')).not.toBeEmpty();
    await page.locator('[data-option="10003112"]').click();
    await page.locator('[data-option="10003122"]').getByRole('checkbox').check();
    await expect(page.locator('[data-option="10003122"]')).toHaveAttribute('data-chosen', 'true');
    await shot(page, name('item-options'));
    await addToCart(page);
    await expect(page.getByText(t('item_added'))).toBeVisible();
    await expect(page.locator('[data-part="cart-button"] [data-count="1"]')).toBeVisible();

    // A dish of a second store, found by its own name.
    await page.evaluate(() => window.history.back());
    await expectTopRoute(page, 'resturan_menu');
    await page.evaluate(() => window.history.back());
    await expectTopRoute(page, 'search_result');
    await typeIn(search.getByRole('textbox', { name: t('search_general') }), stores[language].secondItem);
    await search.locator('[data-search-tab="0"]').click();
    // Three stores sell it, listed by their distance from the point tapped on the map, so the dish
    // is picked by its store.
    const dish = search
      .locator('[data-list="items"] [data-hit]')
      .filter({ hasText: stores[language].secondStore })
      .first();
    await expect(dish).toContainText(stores[language].secondItem, { timeout: 10_000 });
    await dish.click();
    await expectTopRoute(page, 'item_details');
    const second = screen(page, 'ItemDetailsScreen');
    await second.locator('[data-option="20002112"]').click();
    await addToCart(page);
    await expect(second.locator('[data-part="cart-button"] [data-count="2"]')).toBeVisible();
    await second.locator('[data-part="cart-button"]').click();
    await expectTopRoute(page, 'Bottom_Navigation_Screen');
    const cart = screen(page, 'CartScreen');
    await expect(cart.getByTestId('store-group')).toHaveCount(2);
    await shot(page, name('cart'));

    // Later, about two hours from now.
    await cart.getByRole('button', { name: t('complete_order') }).click();
    const sheet = page.locator('[data-screen="DelayOrderDialog"]');
    await chooseLaterDelivery(page);
    await shot(page, name('delivery-time'));
    await sheet.getByRole('button', { name: t('next') }).click();
    await expectTopRoute(page, 'payment');

    // The wallet pays what it holds and the card the rest.
    const payment = screen(page, 'PaymentMethodScreen');
    await expect(payment.getByTestId('payment-total')).toBeVisible();
    await payment.getByTestId('pay-wallet').click();
    await expect(payment.getByTestId('wallet-balance')).toHaveText(walletTopUp.toFixed(2));
    await expect(payment.getByTestId('not-enough')).toBeVisible();
    await payment.getByTestId('pay-online').click();
    await expect(payment.getByTestId('pay-online')).toHaveAttribute('aria-pressed', 'true');
    const shownTotal = Number(
      (await payment.getByTestId('payment-total').innerText()).replace(/[^\d.]/g, ''),
    );
    await shot(page, name('payment'));
    await payment.getByRole('button', { name: t('confirm_order') }).click();
    await expectTopRoute(page, 'order_summary');
    const confirm = screen(page, 'OrderSummeryScreen').getByRole('button', { name: t('confirm_order') });
    await expect(confirm).toBeVisible();
    await shot(page, name('summary'));
    await confirm.click();

    await expectTopRoute(page, 'online_payment');
    const frame = page.frameLocator('[data-testid="payment-frame"]');
    await expect(frame.locator('#pay')).toBeVisible();
    await shot(page, name('card-page'));
    await frame.locator('#pay').click();
    await expect(page.locator('[data-toast]')).toHaveText(t('opercation_completed'));
    await expectTopRoute(page, 'my_orders');
    const [placed, ...others] = await ordersOf(request, access);
    expect(others).toEqual([]);
    expect(placed).toMatchObject({
      statusId: 1,
      walletUsed: true,
      wallet: walletTopUp,
      cash: 0,
      paymentOnlineStatusId: 2,
      deliveryIntervalDate: expect.any(String),
    });
    expect(placed!.wallet + placed!.totalPaymentOnline).toBeCloseTo(placed!.total, 2);
    expect(placed!.total).toBeCloseTo(shownTotal, 2);
    expect(
      placed!.orderDetailsList.map((line) => ({
        itemId: line.menuItemId,
        restaurantId: line.restaurantId,
        quantity: line.quantity,
        options: line.optionsList.map((o) => o.menuItemOptionId).sort(),
      })),
    ).toEqual(
      expect.arrayContaining([
        { itemId: 10003, restaurantId: 1, quantity: 1, options: [10003112, 10003122] },
        { itemId: 20002, restaurantId: 2, quantity: 1, options: [20002112] },
      ]),
    );
    expect(placed!.orderDetailsList).toHaveLength(2);
    expect(await appState(page)).toMatchObject({ cart: [0, 0] });

    // The new order is under way; one back press leads home, the payment page left nothing behind it.
    await expect(
      page.getByTestId('current-orders').locator(`[data-order-id="${placed!.orderId}"]`),
    ).toBeVisible();
    await page.goBack();
    // The home offers to follow the order under way.
    await expect.poll(() => routeNames(page)).toEqual(['Bottom_Navigation_Screen', '']);
    const prompt = page.getByRole('dialog');
    await expect(prompt).toContainText(`${t('current_order_scheduled_desc')} P${10000 + placed!.orderId}`);
    await prompt.getByRole('button', { name: t('track_order') }).click();
    await expectTopRoute(page, 'order_state');
    const tracking = page.getByTestId('track-order-screen');
    await expect(tracking.getByTestId('step-accepted')).toHaveAttribute('data-lit', 'true');
    await shot(page, name('tracking'));
    const delivered = await request.post(`${standInUrl}/__test/orders/${placed!.orderId}/status`, {
      data: { statusId: 5, courierId: 1 },
    });
    expect(delivered.status()).toBe(204);
    await backTo(page, 1);

    // The delivered order is among the past ones, rated store by store.
    await page.getByRole('tab', { name: t('my_account') }).click();
    await page.locator('[data-row="my_orders"]').click();
    await expectTopRoute(page, 'my_orders');
    await page.getByTestId('orders-tab-1').click();
    await page.getByTestId('delivered-orders').locator(`[data-order-id="${placed!.orderId}"]`).click();
    await expect(page.getByTestId('store-lines')).toHaveCount(2);
    await page.getByRole('button', { name: t('rate_order_title') }).click();
    const rating = page.getByTestId('rate-order-screen');
    await expect(rating.getByTestId('store-rating')).toHaveCount(2);
    // Each half star is a hidden radio under the star's halves; radios 0 to 9 are 0.5 to 5.
    const tapStars = (bar: ReturnType<Page['locator']>, stars: number) =>
      bar
        .getByRole('radio')
        .nth(stars * 2 - 1)
        .dispatchEvent('click');
    await tapStars(rating.getByTestId('store-rating').nth(0), 5);
    await tapStars(rating.getByTestId('store-rating').nth(1), 4);
    await tapStars(rating.getByTestId('courier-rating'), 4.5);
    await shot(page, name('rating'));
    await rating.getByRole('button', { name: t('send_rate') }).click();
    await expect(page.getByTestId('order-details-screen')).toBeVisible();
    expect(await loggedRequests(request, '/api/Restaurant/AddResturantWithDeliveryReviews')).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);

    // Signing out lands on the sign-in with nothing of the customer left.
    await backTo(page, 1);
    await page.getByRole('tab', { name: t('my_account') }).click();
    await page.locator('[data-row="logout"]').click();
    await page.getByRole('button', { name: t('yes') }).click();
    await expect.poll(() => routeNames(page)).toEqual(['login']);
    await expect.poll(() => appState(page)).toEqual({ cart: [0, 0], tokens: [] });
    await expect(screen(page, 'login').getByRole('button', { name: t('signIn'), exact: true })).toBeVisible();
    await shot(page, name('signed-out'));

    expect(errors).toEqual([]);
  });
}
