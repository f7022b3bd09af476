import type { APIRequestContext, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import { customerTokens, startDevice } from './standInCustomer';
import { backButton, typeIn } from './steps/app';
import { expect, staged, test } from './steps/fixture';

// The customer's orders against the stand-in's seeded orders of customer 1: six under way
// (501–506) and twenty past ones (507 and 400–418, of which 404 and 411 were rejected).

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

/** The app signed in as customer 1 in `language`, on the shell its start-up opens. */
async function signedIn(page: Page, request: APIRequestContext, language: 'ar' | 'en'): Promise<string[]> {
  const errors = await startDevice(page, {
    language,
    tokens: await customerTokens(request),
    firstRoute: 'Bottom_Navigation_Screen',
  });
  // The home greets customer 1 with the latest order under way: skipped, it leaves the shell alone.
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('button', { name: language === 'ar' ? 'تخطي' : 'Skip' }).click();
  await expect(prompt).toHaveCount(0);
  return errors;
}

const routeNames = (page: Page) => page.evaluate(() => window.__pelmoraTest!.routeNames());

async function openMyOrders(page: Page, afterNewOrder: boolean, underWay = 6) {
  await page.evaluate((flag) => window.__pelmoraTest!.pushRouteWith('my_orders', flag), afterNewOrder);
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
  await expect(page.getByTestId('current-orders').getByTestId('order-card')).toHaveCount(underWay);
}

async function scrollToEnd(page: Page, list: string) {
  await page.getByTestId(list).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

const texts = {
  ar: { under: 'قيد التوصيل', past: 'السابقة', unavailable: 'المحادثة متاحة في تطبيق الهاتف فقط' },
  en: {
    under: 'Under delivery',
    past: 'Past orders',
    unavailable: 'Chat is available in the phone app only',
  },
} as const;

for (const language of ['ar', 'en'] as const) {
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  const t = texts[language];

  test(`my orders pages the past orders and goes back by how it was opened (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await signedIn(page, request, language);
    await openMyOrders(page, false);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.getByTestId('orders-tab-0')).toHaveText(`${t.under}  ( 6 )  `);
    await expect(page.getByTestId('orders-tab-1')).toHaveText(`${t.past}  `);
    await page.screenshot({ path: test.info().outputPath(`my-orders-current-${language}.png`) });

    await page.getByTestId('orders-tab-1').click();
    const past = page.getByTestId('delivered-orders').getByTestId('order-card');
    await expect(past).toHaveCount(15);
    await expect(page.getByTestId('orders-tab-1')).toHaveText(`${t.past}  ( 15 )  `);
    // The status reads in a darker shade of the order's red or green, on a fill of that colour.
    await expect(page.locator('[data-order-id="404"] [data-testid="order-status"]')).toHaveCSS(
      'color',
      'rgb(151, 1, 1)',
    );
    await expect(page.locator('[data-order-id="400"] [data-testid="order-status"]')).toHaveCSS(
      'color',
      'rgb(16, 82, 6)',
    );
    await page.screenshot({ path: test.info().outputPath(`my-orders-past-${language}.png`) });

    await scrollToEnd(page, 'delivered-orders');
    await expect(past).toHaveCount(20);
    await expect(page.getByTestId('orders-tab-1')).toHaveText(`${t.past}  ( 20 )  `);
    await scrollToEnd(page, 'delivered-orders');
    await expect(page.getByTestId('delivered-orders').getByTestId('no-more-orders')).toBeVisible();
    await scrollToEnd(page, 'delivered-orders');
    await page.screenshot({ path: test.info().outputPath(`my-orders-past-end-${language}.png`) });

    // Opened from the account: back returns to where it was opened from.
    await backButton(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['Bottom_Navigation_Screen']);

    // Opened right after an order: back lands on the home tab with nothing below it.
    await page.evaluate(() => window.__pelmoraTest!.pushRouteWith('order_confirmed', 501));
    await openMyOrders(page, true);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['Bottom_Navigation_Screen']);
    expect(errors).toEqual([]);
  });

  test(`an order under way is tracked, and its next stage shows on the next visit (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await signedIn(page, request, language);
    await openMyOrders(page, false);
    await page.locator('[data-order-id="502"]').click();
    await expect(page.getByTestId('order-details-screen')).toBeVisible();
    await expect(page.getByTestId('order-line')).toHaveCount(1);
    // The backend's texts stand isolated in their own direction: the address, the status, the store
    // and the item; the Arabic address keeps its own comma in either language.
    const isolated = await page
      .getByTestId('order-details-screen')
      .evaluate((screen) =>
        [
          ...screen.querySelectorAll(
            '[data-testid="order-details-address"] bdi, [data-testid="order-details-status"] bdi, [data-testid="store-lines"] bdi',
          ),
        ].map((b) => getComputedStyle(b).unicodeBidi),
      );
    expect(isolated).toEqual(['isolate', 'isolate', 'isolate', 'isolate']);
    await expect(page.getByTestId('order-details-address')).toContainText('، ');
    await page.screenshot({ path: test.info().outputPath(`order-details-${language}.png`) });

    await page.getByRole('button', { name: language === 'ar' ? 'تتبع الطلب' : 'Track order' }).click();
    const tracking = page.getByTestId('track-order-screen');
    await expect(tracking).toBeVisible();
    await expect(tracking.getByRole('heading', { level: 1 })).toContainText('P10502');
    // A stage reached earlier stays done.
    await expect(page.getByTestId('step-accepted')).toHaveAttribute('data-lit', 'true');
    await expect(page.getByTestId('step-preparing')).toHaveAttribute('data-lit', 'true');
    await expect(page.getByTestId('step-on_way')).toHaveAttribute('data-lit', 'false');
    await page.screenshot({ path: test.info().outputPath(`tracking-preparing-${language}.png`) });
    await page
      .getByRole('button', { name: language === 'ar' ? 'تحدث مع الدعم' : 'Chat with support' })
      .click();
    await expect(page.getByText(t.unavailable)).toBeVisible();

    const moved = await request.post(`${standInUrl}/__test/orders/502/status`, {
      data: { statusId: 4, courierId: 1 },
    });
    expect(moved.status()).toBe(204);
    // Nothing is polled: the open page keeps what it read.
    await expect(page.getByTestId('step-on_way')).toHaveAttribute('data-lit', 'false');
    await backButton(page).click();
    await expect(page.getByTestId('order-details-screen')).toBeVisible();
    await page.getByRole('button', { name: language === 'ar' ? 'تتبع الطلب' : 'Track order' }).click();
    await expect(page.getByTestId('step-on_way')).toHaveAttribute('data-lit', 'true');
    // The record keeps every stage reached: the earlier ones show as done.
    await expect(page.getByTestId('step-preparing')).toHaveAttribute('data-lit', 'true');
    await expect(page.getByTestId('courier-card')).toBeVisible();
    // The card, square at its foot, stands on the screen's bottom edge rather than cut above it.
    const card = (await page.getByTestId('courier-card').boundingBox())!;
    expect(Math.round(card.y + card.height)).toBe(page.viewportSize()!.height);
    await page.screenshot({ path: test.info().outputPath(`tracking-on-way-${language}.png`) });
    expect(errors).toEqual([]);
  });

  test(`a failed tracking read says so and is tried again (${language})`, async ({
    page,
    request,
    watch,
  }) => {
    watch.allow(staged.crashReports.name, staged.crashReports.pattern);
    const errors = await signedIn(page, request, language);
    await request.post(`${standInUrl}/__test/faults`, {
      data: { path: '/api/Order/TrackingOrder', status: 500, times: 1 },
    });
    await page.evaluate(() => window.__pelmoraTest!.pushRouteWith('order_state', { order_id: 501 }));
    await expect(page.getByTestId('tracking-error')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`tracking-failed-${language}.png`) });
    await page.getByTestId('tracking-error').getByRole('button').click();
    await expect(page.getByTestId('step-accepted')).toHaveAttribute('data-lit', 'true');
    expect(errors).toEqual([]);
  });

  test(`a delivered order from two stores is rated (${language})`, async ({ page, request }) => {
    // Order 504 holds lines of stores 4 and 17 and has a courier; deliver it.
    await request.post(`${standInUrl}/__test/orders/504/status`, { data: { statusId: 5 } });
    const errors = await signedIn(page, request, language);
    await openMyOrders(page, false, 5);
    await page.getByTestId('orders-tab-1').click();
    await page.locator('[data-order-id="504"]').click();
    await expect(page.getByTestId('store-lines')).toHaveCount(2);
    await page.getByRole('button', { name: language === 'ar' ? 'قيّم طلبك' : 'Rate your order' }).click();
    const screen = page.getByTestId('rate-order-screen');
    await expect(screen.getByTestId('store-rating')).toHaveCount(2);
    // Each store block shows the line's picture, and the unrated choice is named in the app's language.
    await expect(screen.locator('[data-testid="store-avatar"] img.network-image-picture')).toHaveCount(2);
    await expect(screen.getByRole('radio', { name: 'Empty', exact: true })).toHaveCount(0);
    await expect(
      screen.getByRole('radio', { name: language === 'ar' ? 'بلا تقييم' : 'Not rated', exact: true }),
    ).toHaveCount(3);

    const send = screen.getByRole('button', { name: language === 'ar' ? 'إرسال التقييم' : 'Send rating' });
    // Each half star is a hidden radio under the star's halves; choosing it is the customer's tap.
    // Radios 0 to 9 are the values 0.5 to 5 (their names follow the language).
    const tapStar = (bar: ReturnType<Page['locator']>, stars: number) =>
      bar
        .getByRole('radio')
        .nth(stars * 2 - 1)
        .dispatchEvent('click');
    const storeBar = (block: number) => screen.getByTestId('store-rating').nth(block);
    await tapStar(storeBar(0), 4.5);
    await send.click();
    await expect(
      page.getByText(language === 'ar' ? 'من فضلك قيّم كل المتاجر' : 'Please rate every store'),
    ).toBeVisible();

    await tapStar(storeBar(1), 3);
    await tapStar(screen.getByTestId('courier-rating'), 5);
    await typeIn(
      screen.getByTestId('store-comment').first(),
      language === 'ar' ? 'طعام ممتاز' : 'Lovely food',
    );
    await page.screenshot({ path: test.info().outputPath(`rate-order-${language}.png`), fullPage: true });
    await request.delete(`${standInUrl}/__test/requests`);
    await send.click();
    await expect(page.getByTestId('order-details-screen')).toBeVisible();
    await expect(
      page.getByText(language === 'ar' ? 'شكرًا، تم إرسال تقييمك' : 'Thank you, your rating was sent'),
    ).toBeVisible();
    const log = (await (await request.get(`${standInUrl}/__test/requests`)).json()) as {
      method: string;
      path: string;
      status: number;
    }[];
    expect(log.filter((r) => r.path.endsWith('/AddResturantWithDeliveryReviews'))).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);
    expect(errors).toEqual([]);
  });
}
