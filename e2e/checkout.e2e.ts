import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import { customerTokens, startDevice } from './standInCustomer';
import { routeNames, typeIn } from './steps/app';
import { chooseLaterDelivery, laterTime } from './steps/deliveryTime';
import { expect, staged, test } from './steps/fixture';
import { type Language, texts } from './texts';

// Checkout journeys against the stand-in backend, in both languages: the cart, the delivery-time
// sheet, the payment step, the summary and the card payment page.

test.beforeEach(async ({ request }) => {
  // Registered at the top level, so it also covers the tests outside the language loop. ordersSent
  // counts over the whole request log and its callers expect exactly 1, so entries left by an
  // earlier test would break them.
  await request.post(`${standInUrl}/__test/reset`);
});

/**
 * The backend lists current and past orders separately, so both lists are read and merged before
 * the newest is picked. The empty seed counts as id 0: ids 7, 12, 9 give 7, then 12, and 9 is
 * passed over. With no orders the result is an empty object, whose fields then read as undefined.
 * One page of at most 50 is read from each list.
 */
async function latestOrder(request: APIRequestContext, access: string): Promise<Record<string, unknown>> {
  const all: Record<string, unknown>[] = [];
  for (const current of [true, false]) {
    const reply = await request.get(
      `${standInUrl}/api/Order/GetOrderbyCustomerIdAndType?langId=1&currentOrders=${current}&page=1&pageSize=50`,
      { headers: { authorization: `Bearer ${access}` } },
    );
    // Stops at a refused request, which would otherwise show up further on as a confusing error
    // about the missing orders list.
    expect(reply.status()).toBe(200);
    all.push(...((await reply.json()) as { orders: Record<string, unknown>[] }).orders);
  }
  // The newest order has the highest id.
  return all.reduce<Record<string, unknown>>(
    (newest, order) => (Number(order['orderId']) > Number(newest['orderId'] ?? 0) ? order : newest),
    {},
  );
}

/** Signed in, a cart filled the way the item page fills it, and the cart page open. */
async function openCart(
  page: Page,
  request: APIRequestContext,
  language: Language,
  lines: { itemId: number; quantity: number }[],
  addressId = 101,
) {
  // The tokens come first because startDevice takes them: the app is started with the customer
  // already signed in.
  const tokens = await customerTokens(request);
  const errors = await startDevice(page, { language, tokens });
  // Customer 1 has orders on their way: the home asks once whether to follow one.
  const dialog = page.getByRole('dialog');
  // This is the first wait after the app starts, hence the long limit. The dialog has to be gone
  // before the cart is filled and opened, so its disappearance is awaited too and not just the tap
  // on skip.
  await expect(dialog).toContainText(texts(language)['current_order_unpaid_desc']!, { timeout: 15_000 });
  await dialog.getByRole('button', { name: texts(language)['skip'] }).click();
  await expect(dialog).toHaveCount(0);
  // The callback runs inside the browser page and cannot see the test's variables, so the address
  // and lines are handed over as an argument and arrive there as serialised copies.
  await page.evaluate(({ addressId, lines }) => window.__pelmoraTest!.fillCart(addressId, lines), {
    addressId,
    lines,
  });
  await page.evaluate(() => window.__pelmoraTest!.openCart());
  await expect(page.locator('[data-screen="CartScreen"]')).toBeVisible();
  return { tokens, errors };
}

/** The label of the amount row whose amount has the test id. */
const labelOf = (page: Page, amountId: string) => page.getByTestId(amountId).locator('xpath=../../*[1]');
/**
 * Reads the route once, without waiting. After a step that navigates, wrap it in expect.poll; a
 * bare read suits checks that the route has stayed where it was.
 */
const routeName = (page: Page) => page.evaluate(() => window.__pelmoraTest!.currentRouteName());
const state = (page: Page) => page.evaluate(() => window.__pelmoraTest!.checkoutState());
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The file a tinted picture draws (when it is a drawing), and whether its box turns it to read from the right. */
const glyph = (box: Locator) =>
  box.evaluate(async (node) => {
    // The picture is drawn as a mask on the box's first child, while the mirroring sits on the box
    // itself. A mask of "none" does not match the pattern below, so the address stays undefined,
    // nothing is fetched and the file is reported as undefined.
    const mask = getComputedStyle(node.firstElementChild!).getPropertyValue('mask-image');
    const address = /url\("?([^")]+)"?\)/.exec(mask)?.[1];
    // A file that is not there comes back as the app's own page, which draws nothing.
    const drawing = address === undefined ? '' : await (await fetch(address)).text();
    // A file is named only when its content starts with an svg tag, leading blanks aside. An
    // address ending in /assets/info_list.svg gives "assets/info_list.svg". The matrix with -1 in
    // first place is how the browser reports a horizontal flip.
    return {
      file: drawing.trimStart().startsWith('<svg') ? /assets\/[\w-]+\.svg/.exec(address!)?.[0] : undefined,
      mirrored: getComputedStyle(node).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
    };
  });

/**
 * Needs the cart page open and accepts the delivery sheet as it first appears, without choosing a
 * later time. The route name can change before the page has drawn, so the total is awaited as
 * well.
 */
async function toPayment(page: Page, t: Record<string, string>) {
  await page.getByRole('button', { name: t['complete_order'] }).click();
  await expect(page.locator('[data-screen="DelayOrderDialog"]')).toBeVisible();
  await page.getByRole('button', { name: t['next'] }).click();
  await expect.poll(() => routeName(page)).toBe('payment');
  await expect(page.getByTestId('payment-total')).toBeVisible();
}

/**
 * The payment and summary pages both have a button labelled confirm_order, so each helper looks
 * inside its own screen. It returns right after the tap; what follows differs by payment and by
 * staged fault, so the caller waits for the outcome.
 */
async function confirmSummary(page: Page, t: Record<string, string>) {
  await expect.poll(() => routeName(page)).toBe('order_summary');
  await page
    .locator('[data-screen="OrderSummeryScreen"]')
    .getByRole('button', { name: t['confirm_order'] })
    .click();
}

/**
 * Does not wait for the summary, because one journey presses this button for an order already
 * placed and expects to stay on the payment page.
 */
async function confirmPayment(page: Page, t: Record<string, string>) {
  await page
    .locator('[data-screen="PaymentMethodScreen"]')
    .getByRole('button', { name: t['confirm_order'] })
    .click();
}

/** From the cart through the payment page, paying the way its test id names, to the summary. */
async function payWith(page: Page, t: Record<string, string>, way: 'pay-cash' | 'pay-online') {
  // Ends before the summary is confirmed. That gap is where tests count the orders so far, stage a
  // fault or intercept MakeOrder.
  await toPayment(page, t);
  await page.getByTestId(way).click();
  await confirmPayment(page, t);
}

/** From the cart to the card payment page: online payment chosen and the order confirmed. */
async function toCardPage(page: Page, t: Record<string, string>) {
  await payWith(page, t, 'pay-online');
  await confirmSummary(page, t);
  await expect.poll(() => routeName(page)).toBe('online_payment');
}

// The loop runs while tests are being registered, so each language gets its own group of tests,
// and the language in the group's title keeps their names apart.
for (const language of ['ar', 'en'] as const) {
  test.describe(`checkout (${language})`, () => {
    const t = texts(language);

    // The allowance is narrow on purpose of the pattern: it matches the English sheet with two
    // exact colour pairs, so a contrast finding in Arabic or with other colours is not excused by
    // it.
    test('two stores, later, cash with change, ends on my orders', async ({ page, request, watch }) => {
      // The wrong hour's reds (the field's note and the notice's fill) are the sheet's own; they
      // read under AA in English and are left as they are drawn.
      watch.allow(
        "the delivery-time sheet's wrong-hour reds",
        /^delay_order \(en\): color-contrast: .*(foreground color: #e53935, background color: #ffffff|foreground color: #ffffff, background color: #ff3232)/,
      );
      const { tokens, errors } = await openCart(page, request, language, [
        { itemId: 10001, quantity: 1 },
        { itemId: 20001, quantity: 1 },
      ]);
      await expect(page.getByTestId('store-group')).toHaveCount(2);
      await shot(page, `cart-${language}`);

      const first = page.getByTestId('cart-line').first();
      // The tap acts once its ripple has run. The line is read in the tap's own turn: a busy
      // machine can take longer than the ripple between two steps of a test.
      const shownAtTap = await first.evaluate(async (line) => {
        line.querySelector<HTMLElement>('[data-testid="plus"]')!.click();
        await new Promise((resolve) => setTimeout(resolve, 0));
        return line.querySelector('[data-testid="quantity"]')!.textContent;
      });
      // The two readings belong together: still 1 in the tap's own turn shows that the change is
      // put off, and the awaited 2 shows that it does arrive.
      expect(shownAtTap).toBe('1');
      await expect(first.getByTestId('quantity')).toHaveText('2');
      // The counts are of cart lines, not pieces: the quantities are now 2 and 1, three pieces in
      // all, yet both counts stay at 2.
      expect(await state(page)).toMatchObject({ lines: 2, stored: 2 });

      await page.getByRole('button', { name: t['complete_order'] }).click();
      const sheet = page.locator('[data-screen="DelayOrderDialog"]');
      await expect(sheet).toBeVisible();
      // A wrong hour is told in a notice that leaves the fields, the half-day choice and the button in view.
      await sheet.getByTestId('deliver-later').click();
      await typeIn(sheet.getByTestId('hour-field'), '99');
      await sheet.getByRole('button', { name: t['next'] }).click();
      const notice = page.locator('[data-toast]', { hasText: t['invalid_hour']! });
      await expect(notice).toBeVisible();
      // boundingBox gives null for an element that is not visible, so the notice must have been
      // seen before it is measured.
      const noticeBox = (await notice.boundingBox())!;
      for (const part of ['hour-field', 'morning', 'night']) {
        const box = (await sheet.getByTestId(part).boundingBox())!;
        // Passes when the notice ends above the part or starts below it. A notice at y 20 with
        // height 40 ends at 60 and clears a field at y 300. Only the vertical positions are
        // compared, so parts side by side at the same height fail, as do edges that just touch.
        // The part's name is the message shown on failure.
        expect(noticeBox.y + noticeBox.height < box.y || box.y + box.height < noticeBox.y, part).toBe(true);
      }
      await shot(page, `delivery-time-wrong-hour-${language}`);
      // The notice goes away by itself. Waiting for that keeps it out of the next screenshot.
      await expect(notice).toHaveCount(0, { timeout: 5_000 });
      // Replaces the wrong hour with a valid later time and returns that time, so the field can be
      // compared with it below.
      const later = await chooseLaterDelivery(page);
      const fields = sheet.getByTestId('time-fields');
      // The hour and minute run left to right in both languages.
      const hourBox = await sheet.getByTestId('hour-field').boundingBox();
      const minuteBox = await sheet.getByTestId('minute-field').boundingBox();
      expect(hourBox!.x).toBeLessThan(minuteBox!.x);
      await expect(fields).toHaveAttribute('dir', 'ltr');
      await expect(sheet.getByTestId('hour-field')).toHaveValue(String(later.hour));
      await shot(page, `delivery-time-${language}`);
      await sheet.getByRole('button', { name: t['next'] }).click();
      await expect.poll(() => routeName(page)).toBe('payment');
      expect((await state(page)).delayed).toBe(true);

      await expect(page.getByTestId('payment-total')).toBeVisible();
      await page.getByTestId('pay-cash').click();
      // Read before the toggle is tapped. The same unmirrored drawing is expected in both
      // languages, unlike the notes icon on the summary, which is turned in Arabic.
      expect(await glyph(page.getByTestId('cash-change-icon'))).toEqual({
        file: 'assets/expandable.svg',
        mirrored: false,
      });
      await page.getByTestId('cash-change-toggle').click();
      await page.getByTestId('change-50').click();
      await expect(page.getByTestId('change-50')).toHaveAttribute('aria-pressed', 'true');
      await shot(page, `payment-cash-${language}`);
      await confirmPayment(page, t);

      await expect.poll(() => routeName(page)).toBe('order_summary');
      await page.getByTestId('summary-lines-toggle').click();
      await expect(page.getByTestId('summary-store')).toHaveCount(2);
      await expect(page.getByTestId('summary-payment-method')).toHaveText(t['cash_pay']!);
      await typeIn(page.getByTestId('summary-notes'), 'Ring twice');
      expect(await glyph(page.getByTestId('summary-notes-icon'))).toEqual({
        file: 'assets/info_list.svg',
        mirrored: language === 'ar',
      });
      await shot(page, `summary-${language}`);
      await confirmSummary(page, t);

      await expect.poll(() => routeName(page)).toBe('my_orders');
      // Both counts must be 0: the placed order has to empty the stored cart as well as the one on
      // display.
      expect(await state(page)).toMatchObject({ lines: 0, stored: 0 });
      const placed = await latestOrder(request, tokens['access_token']!);
      expect(placed).toMatchObject({ totalPaymentOnline: 0, walletUsed: false });
      // Checks that a delivery time reached the backend, not which one. The exact time is compared
      // in the Arabic-Indic digits test, against the app's own state.
      expect(placed['deliveryIntervalDate']).toEqual(expect.any(String));
      await shot(page, `my-orders-after-cash-${language}`);
      // Compared at the end because the list is filled as the journey goes on; an earlier check
      // would miss errors from the later pages.
      expect(errors).toEqual([]);
    });

    // Each pair holds the button to press inside the card frame and a marker that selects the
    // expected toast, the expected payment status and the screenshot names.
    for (const [button, marker] of [
      ['#pay', 'complete'],
      ['#cancel', 'cancel'],
    ] as const) {
      test(`wallet and card, the card ${marker === 'complete' ? 'paid' : 'cancelled'} on the payment page`, async ({
        page,
        request,
        watch,
      }) => {
        // Twelve of each item bring the total above what the wallet holds. With a smaller cart the
        // shortfall would not appear and nothing would be left for the card to pay.
        const { tokens } = await openCart(page, request, language, [
          { itemId: 10001, quantity: 12 },
          { itemId: 20001, quantity: 12 },
        ]);
        await toPayment(page, t);
        // The wallet is chosen alone first, so that the shortfall shows and is on the page for the
        // accessibility check. Choosing online payment afterwards adds the card beside the wallet
        // instead of replacing it.
        await page.getByTestId('pay-wallet').click();
        await expect(page.getByTestId('wallet-box')).toBeVisible();
        await expect(page.getByTestId('not-enough')).toBeVisible();
        await watch.expectAccessible(page);
        await page.getByTestId('pay-online').click();
        await expect(page.getByTestId('pay-online')).toHaveAttribute('aria-pressed', 'true');
        // The card pays what the wallet leaves: no shortfall is shown, and each part says what it takes.
        await expect(page.getByTestId('not-enough')).toHaveCount(0);
        // The displayed amounts are kept as text and looked for again on the summary, the card
        // part on the card page too, so a split worked out or formatted differently along the way
        // fails the test.
        const walletPart = await page.getByTestId('wallet-part').innerText();
        const cardPart = await page.getByTestId('card-part').innerText();
        // The amount before discounts is named as the cart names it.
        await expect(labelOf(page, 'payment-subtotal')).toHaveText(t['total']!);
        await shot(page, `payment-wallet-card-${language}`);
        await confirmPayment(page, t);
        await expect.poll(() => routeName(page)).toBe('order_summary');
        await expect(page.getByTestId('summary-wallet_pay')).toHaveText(walletPart);
        await expect(page.getByTestId('summary-online_pay')).toHaveText(cardPart);
        await expect(labelOf(page, 'summary-subtotal')).toHaveText(t['total']!);
        await shot(page, `summary-wallet-card-${language}`);
        await confirmSummary(page, t);

        await expect.poll(() => routeName(page)).toBe('online_payment');
        await expect(page.getByTestId('card-page-amounts')).toContainText(cardPart);
        const frame = page.frameLocator('[data-testid="payment-frame"]');
        await expect(frame.locator(button)).toBeVisible();
        await shot(page, `payment-page-${marker}-${language}`);
        await frame.locator(button).click();
        const toast = page.locator('[data-toast]');
        await expect(toast).toHaveText(
          t[marker === 'complete' ? 'opercation_completed' : 'operation_canceled']!,
        );
        await expect.poll(() => routeName(page)).toBe('my_orders');
        expect(await state(page)).toMatchObject({ lines: 0, stored: 0 });
        const placed = await latestOrder(request, tokens['access_token']!);
        expect(Number(placed['wallet'])).toBeGreaterThan(0);
        expect(Number(placed['totalPaymentOnline'])).toBeGreaterThan(0);
        // The backend's status is the truth: only a completed payment marks the order paid.
        expect(placed['paymentOnlineStatusId'] === 2).toBe(marker === 'complete');
        await shot(page, `my-orders-after-card-${marker}-${language}`);
      });
    }

    test('a back pressed as the orders page opens after a card payment leads home', async ({
      page,
      request,
    }) => {
      await openCart(page, request, language, [
        { itemId: 10001, quantity: 12 },
        { itemId: 20001, quantity: 12 },
      ]);
      await toCardPage(page, t);
      // The orders page's code is kept on its way until the customer has pressed back.
      let release!: () => void;
      // A promise runs its callback at once, so release is already set when this line ends; the
      // "!" on its declaration tells the type checker so.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Has to be in place before the payment is made, because the request for the orders page's
      // code follows from it. The handler waits on the held promise, which keeps the page from
      // loading.
      await page.route('**/my_orders-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.frameLocator('[data-testid="payment-frame"]').locator('#pay').click();
      // The route name already says my_orders while the page's code is still held back, so the
      // back press falls exactly between the navigation and the first drawing.
      await expect.poll(() => routeName(page)).toBe('my_orders');
      await page.goBack();
      release();
      // Home: the shell alone, or under the home's prompt for the order now on its way.
      await expect
        .poll(async () => (await routeNames(page)).filter((name) => name !== ''))
        .toEqual(['Bottom_Navigation_Screen']);
      // Checked after the code has been released, so a page that loads late and draws itself over
      // the home would be noticed.
      await expect(page.getByTestId('my-orders-screen')).toHaveCount(0);
    });

    test('a page inside the card frame cannot replace the app window, even after a tap', async ({
      page,
      request,
      watch,
    }) => {
      // The browser refuses the frame's attempts and says so on the console.
      watch.allow(
        'the refused navigation of the app window',
        /^console error: Unsafe attempt to initiate navigation/,
      );
      await openCart(page, request, language, [{ itemId: 10001, quantity: 12 }]);
      await toCardPage(page, t);
      const frameElement = page.getByTestId('payment-frame');
      await expect(page.frameLocator('[data-testid="payment-frame"]').locator('#pay')).toBeVisible();
      // contentFrame gives the framed page itself, so the script run through it below acts as that
      // page and not as the app. The pay button is awaited first so that the frame has its content
      // by then.
      const frame = (await (await frameElement.elementHandle()).contentFrame())!;
      const appAddress = page.url();
      // A tap inside the frame gives its page the activation a top navigation needs.
      await page
        .frameLocator('[data-testid="payment-frame"]')
        .locator('body')
        .click({ position: { x: 2, y: 2 } });
      // The tap before this lands 2 pixels from the body's corner, away from the page's controls.
      // The refusal may come as an exception or just as a console message; the catch keeps the
      // first kind from failing the test here.
      await frame.evaluate(() => {
        try {
          window.top!.location.href = 'about:blank#replaced';
        } catch {
          // refused outright
        }
      });
      // Here the time-out is the good outcome: waitForURL rejects after 2 seconds and the
      // rejection becomes false. A passing run therefore spends the full 2 seconds on this step.
      const moved = await page.waitForURL(/replaced/, { timeout: 2_000 }).then(
        () => true,
        () => false,
      );
      expect(moved).toBe(false);
      expect(page.url()).toBe(appAddress);
      expect(await routeName(page)).toBe('online_payment');
    });

    test('an address the stores do not serve keeps the cart', async ({ page, request }) => {
      await openCart(page, request, language, [{ itemId: 50001, quantity: 1 }]);
      await page.getByRole('button', { name: t['complete_order'] }).click();
      // The toast is awaited before the sheet is checked. A count of 0 holds at once, so checked
      // first it would pass before the app had answered the tap.
      await expect(page.locator('[data-toast]')).toHaveText(t['try_another_area']!);
      await expect(page.locator('[data-screen="DelayOrderDialog"]')).toHaveCount(0);
      await shot(page, `cart-refused-${language}`);
      expect(await state(page)).toMatchObject({ lines: 1, stored: 1 });
    });

    test('a closed store refuses the checkout and the cart stays', async ({ page, request }) => {
      await openCart(page, request, language, [{ itemId: 70001, quantity: 1 }]);
      await page.getByRole('button', { name: t['complete_order'] }).click();
      // Hidden copies of the text are filtered out, so exactly one message must be on view.
      // Waiting for it also makes the missing sheet below a real result and not just an early
      // look.
      await expect(page.getByText(t['item_not_available']!).filter({ visible: true })).toHaveCount(1);
      await expect(page.locator('[data-screen="DelayOrderDialog"]')).toHaveCount(0);
      await shot(page, `cart-closed-store-${language}`);
      expect(await routeName(page)).toBe('cart');
      expect(await state(page)).toMatchObject({ lines: 1, stored: 1 });
    });
  });
}

/** A number in the Arabic-Indic digits of an Arabic keyboard. */
const arabicIndic = (value: number) => String(value).replace(/\d/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!);

test('Arabic: the delivery time typed key by key in Arabic-Indic digits is the time ordered', async ({
  page,
  request,
}) => {
  const t = texts('ar');
  await openCart(page, request, 'ar', [{ itemId: 10001, quantity: 1 }]);
  await page.getByRole('button', { name: t['complete_order'] }).click();
  const sheet = page.locator('[data-screen="DelayOrderDialog"]');
  await expect(sheet).toBeVisible();
  // Gives a valid time without touching the sheet; the typing is done here, key by key, since the
  // keys are what is being tested.
  const later = await laterTime(page);
  await sheet.getByTestId('deliver-later').click();
  for (const [field, keys] of [
    ['hour-field', arabicIndic(later.hour)],
    ['minute-field', arabicIndic(later.minute)],
  ] as const) {
    const box = sheet.getByTestId(field);
    await box.click();
    // The field is emptied first so that the typed digits do not join a value already there.
    // pressSequentially then sends one key at a time, giving the field's input handling a chance
    // to drop or reorder a digit. The value must stay in Arabic-Indic digits: 35 is typed and kept
    // as ٣٥.
    await box.press('Control+A');
    await box.press('Backspace');
    await box.pressSequentially(keys, { delay: 60 });
    await expect(box).toHaveValue(keys);
  }
  // The half-day value doubles as the test id of its button, morning or night.
  await sheet.getByTestId(later.meridiem).click();
  await shot(page, 'delivery-time-arabic-digits');
  await sheet.getByRole('button', { name: t['next'] }).click();
  await expect.poll(() => routeName(page)).toBe('payment');
  const { delayed, expected } = await state(page);
  expect(delayed).toBe(true);
  // The moment is turned into hours and minutes inside the page, so the browser's time zone
  // applies and not that of the test process. hourOfDay includes the half-day, so a lost morning
  // or night choice would show as a 12-hour difference.
  const local = await page.evaluate((iso) => {
    const at = new Date(iso!);
    return [at.getHours(), at.getMinutes()];
  }, expected);
  expect(local).toEqual([later.hourOfDay, later.minute]);
});

/** Every order of the signed-in customer at the stand-in, current or past. */
async function orderCount(request: APIRequestContext, access: string): Promise<number> {
  // The customer has orders from the start, so callers compare the count before and after instead
  // of expecting a fixed number. One page of up to 100 is read from each list, and the difference
  // holds only while neither list outgrows its page.
  let count = 0;
  for (const current of [true, false]) {
    const reply = await request.get(
      `${standInUrl}/api/Order/GetOrderbyCustomerIdAndType?langId=1&currentOrders=${current}&page=1&pageSize=100`,
      { headers: { authorization: `Bearer ${access}` } },
    );
    count += ((await reply.json()) as { orders: unknown[] }).orders.length;
  }
  return count;
}

/** What the app reported as a purchase: the console sinks of the test build. */
function purchasesLogged(page: Page): string[] {
  // The array is returned at once and keeps filling as messages arrive. Call this before the
  // journey starts, since earlier messages are not seen, and read the array at the end.
  const seen: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/\[analytics\].*(Purchased food|event purchase)/.test(text)) seen.push(text);
  });
  return seen;
}

test('the order went through but its answer was lost: placed once, and the summary goes on', async ({
  page,
  request,
  watch,
}) => {
  watch.allow(staged.crashReports.name, staged.crashReports.pattern);
  const t = texts('en');
  const { tokens } = await openCart(page, request, 'en', [{ itemId: 10001, quantity: 1 }]);
  const before = await orderCount(request, tokens['access_token']!);
  await payWith(page, t, 'pay-cash');
  // The request reaches the backend; the connection drops before its answer.
  let delivered = 0;
  // Set up after payWith and before the summary is confirmed, so it catches the order itself. A
  // second attempt by the app would pass through here too and raise delivered to 2.
  await page.route('**/api/Order/MakeOrder', async (route) => {
    delivered += 1;
    // Awaited so that the backend has handled the order before the connection is dropped; the app
    // then sees a failure although the order exists.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await confirmSummary(page, t);
  await expect.poll(() => routeName(page)).toBe('my_orders');
  expect(delivered).toBe(1);
  expect(await orderCount(request, tokens['access_token']!)).toBe(before + 1);
  expect(await state(page)).toMatchObject({ lines: 0, stored: 0 });
});

test('a card page sent to the result address without paying is not a payment', async ({ page, request }) => {
  const t = texts('en');
  const purchases = purchasesLogged(page);
  const { tokens } = await openCart(page, request, 'en', [
    { itemId: 10001, quantity: 12 },
    { itemId: 20001, quantity: 12 },
  ]);
  await toCardPage(page, t);
  const frame = page.frameLocator('[data-testid="payment-frame"]');
  await expect(frame.locator('#pay')).toBeVisible();
  // Runs inside the frame, so the path is resolved against the payment page's address. The result
  // page is reached without the pay button having been pressed, which leaves the backend's status
  // as the thing that decides.
  await frame.locator('body').evaluate(() => window.location.assign('/PaymentOnline/complete'));
  await expect(page.locator('[data-toast]')).toHaveText(t['payment_not_confirmed']!);
  await expect.poll(() => routeName(page)).toBe('my_orders');
  expect((await latestOrder(request, tokens['access_token']!))['paymentOnlineStatusId']).not.toBe(2);
  // Read after the orders page has opened, when a purchase wrongly reported for this card page
  // would have had time to be logged.
  expect(purchases).toEqual([]);
});

test('an emptied cart shows its animation and promises no delivery time', async ({ page, request }) => {
  const t = texts('ar');
  await openCart(page, request, 'ar', [{ itemId: 10001, quantity: 1 }]);
  // Seen here first, so that its absence at the end is known to come from emptying the cart.
  await expect(page.getByTestId('cart-delivery-time')).toBeVisible();
  // The cart holds a single line, so this test id matches one button; with two lines Playwright
  // would refuse the ambiguous tap.
  await page.getByTestId('remove-line').click();
  await expect(page.getByTestId('empty-cart')).toContainText(t['shopping_cart_empty']!);
  await expect(page.locator('[data-animation="assets/empty_cart.json"] svg')).toBeVisible();
  await expect(page.getByTestId('cart-delivery-time')).toHaveCount(0);
  await shot(page, 'cart-empty-ar');
});

test('the card page left by its own back control goes on to the orders, logging no purchase', async ({
  page,
  request,
}) => {
  const t = texts('en');
  const purchases = purchasesLogged(page);
  await openCart(page, request, 'en', [
    { itemId: 10001, quantity: 12 },
    { itemId: 20001, quantity: 12 },
  ]);
  await toCardPage(page, t);
  // Uses the page's own button, where another test uses the browser's back. Both are expected to
  // end on the orders page.
  await page.locator('[data-screen="OnlinePaymentView"]').getByRole('button', { name: t['back'] }).click();
  await expect.poll(() => routeName(page)).toBe('my_orders');
  expect(purchases).toEqual([]);
});

/** Makes the stand-in's order endpoint misbehave once, as `fault` says. */
const orderFault = (request: APIRequestContext, fault: Record<string, unknown>) =>
  request.post(`${standInUrl}/__test/faults`, { data: { path: '/api/Order/MakeOrder', times: 1, ...fault } });

/** How many orders the app sent, as the stand-in logged them. */
async function ordersSent(request: APIRequestContext): Promise<number> {
  // Counts requests, while orderCount counts orders held by the backend. The tests check both,
  // because a repeated request that the backend did not write would be invisible in the order
  // count.
  const log = (await (await request.get(`${standInUrl}/__test/requests`)).json()) as { path: string }[];
  return log.filter((entry) => entry.path === '/api/Order/MakeOrder').length;
}

// In all three cases the order ends up written while the app gets no usable answer, so it has to
// find the order by looking and not by sending it again.
for (const [fault, injected] of [
  ['a 500 after the order was written', { status: 500, afterWrite: true }],
  ['a gateway time-out at once, the order written 2 s later', { status: 504, writeAfterMs: 2_000 }],
  ['a page in place of the answer', { body: 'html' }],
] as const) {
  test(`${fault}: the order is looked for, found, and placed once`, async ({ page, request, watch }) => {
    watch.allow(staged.crashReports.name, staged.crashReports.pattern);
    const t = texts('en');
    const { tokens } = await openCart(page, request, 'en', [{ itemId: 10001, quantity: 1 }]);
    const before = await orderCount(request, tokens['access_token']!);
    await payWith(page, t, 'pay-cash');
    // The fault applies to one MakeOrder request, so it is staged just before the confirmation
    // that sends it.
    await orderFault(request, injected);
    await confirmSummary(page, t);
    // Only the late-written order leaves a stretch in which the search finds nothing. The forced
    // tap skips Playwright's check that the button can be pressed, so the tap is tried even if the
    // button is disabled or covered; the single sent order below proves it had no effect.
    if ('writeAfterMs' in injected) {
      // Not found at once: the customer is told it is being looked for, and a tap meanwhile sends nothing.
      await expect(page.getByRole('alert')).toContainText(t['checking_order']!);
      await page
        .locator('[data-screen="OrderSummeryScreen"]')
        .getByRole('button', { name: t['confirm_order'] })
        .click({ force: true });
    }
    // The longer limit leaves room for the order written 2 seconds late and for the app's search
    // to find it.
    await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('my_orders');
    expect(await ordersSent(request)).toBe(1);
    expect(await orderCount(request, tokens['access_token']!)).toBe(before + 1);
    expect(await state(page)).toMatchObject({ lines: 0, stored: 0 });
  });
}

test('back during "confirm_order": one order, the customer told where they are, and its card page reached', async ({
  page,
  request,
}) => {
  const t = texts('en');
  const { tokens } = await openCart(page, request, 'en', [
    { itemId: 10001, quantity: 12 },
    { itemId: 20001, quantity: 12 },
  ]);
  const before = await orderCount(request, tokens['access_token']!);
  await payWith(page, t, 'pay-online');
  // Holds the answer for 2.5 seconds, long enough to press back while the order is still open.
  await orderFault(request, { delayMs: 2_500 });
  await confirmSummary(page, t);
  // Back while the order is on its way.
  await expect.poll(() => ordersSent(request)).toBe(1);
  // Pressed only once the backend has logged the request. Going back sooner could leave the
  // summary before anything was sent, which would be a different case.
  await page.goBack();
  await expect.poll(() => routeName(page)).toBe('payment');
  await expect(page.locator('[data-toast]', { hasText: t['order_placed']! })).toBeVisible({
    timeout: 10_000,
  });
  // The app opens the card page by itself when the answer arrives, although the customer has
  // already left the summary.
  await expect.poll(() => routeName(page)).toBe('online_payment');
  await shot(page, 'card-page-after-back-during-confirm');
  await page.frameLocator('[data-testid="payment-frame"]').locator('#cancel').click();
  await expect(page.locator('[data-toast]', { hasText: t['operation_canceled']! })).toBeVisible();
  // Back on the payment step the order went from: it is not placed again, nor shown as an empty one.
  await expect.poll(() => routeName(page)).toBe('payment');
  // The payment page is still open but its cart has been ordered. Confirming again must give the
  // notice and stay here, with no second request.
  await confirmPayment(page, t);
  await expect(page.getByRole('alert')).toContainText(t['order_already_placed']!);
  expect(await routeName(page)).toBe('payment');
  expect(await ordersSent(request)).toBe(1);
  expect(await orderCount(request, tokens['access_token']!)).toBe(before + 1);
  expect(await state(page)).toMatchObject({ lines: 0, stored: 0 });
});

test('back from an unpaid card page: the backend says it is not paid, and the orders page says so', async ({
  page,
  request,
}) => {
  const t = texts('ar');
  await openCart(page, request, 'ar', [
    { itemId: 10001, quantity: 12 },
    { itemId: 20001, quantity: 12 },
  ]);
  await toCardPage(page, t);
  await expect(page.frameLocator('[data-testid="payment-frame"]').locator('#pay')).toBeVisible();
  // The pay button was awaited first, so back is pressed on a card page that has loaded and could
  // have been paid.
  await page.goBack();
  await expect(page.locator('[data-toast]')).toHaveText(t['payment_not_confirmed']!);
  await expect.poll(() => routeName(page)).toBe('my_orders');
  await shot(page, 'my-orders-after-unpaid-card-page-ar');
});
