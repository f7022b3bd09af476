import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import { chooseLaterDelivery } from './steps/deliveryTime';
import { allowing, expect, test } from './steps/fixture';
import { type Language, texts } from './texts';

// Taps and texts no careful customer would produce: every button that sends tapped twice at
// once, and hostile texts in every record the customer reads.

const en = texts('en');

const customer = { phone: '01012345678', password: 'Pelmora#2024' };

// The map pages start from the device's position.
test.use({ geolocation: { latitude: 27.2578957, longitude: 33.8116067 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

/** A guest's first start with the language chosen: the introduction, nothing mounted that asks the backend. */
async function openGuest(page: Page, language: Language): Promise<string[]> {
  // The array is handed back while the listener still fills it, so callers read it at the end of
  // the test. The listener goes on before `goto`, as errors thrown during the first load would
  // otherwise be missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs again on every page load, ahead of the app's own scripts. The check for an
  // existing value keeps a reload from overwriting a language stored meanwhile. The value is
  // stored as JSON, so `en` is written with its quotes.
  await page.addInitScript((code) => {
    if (!localStorage.getItem('CapacitorStorage.language_code'))
      localStorage.setItem('CapacitorStorage.language_code', JSON.stringify(code));
  }, language);
  // Right after loading, the test hook may not be installed yet. The optional call and the empty
  // list turn that moment into a failed poll that is tried again, not an exception.
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.__pelmoraTest?.routeNames() ?? []))
    .toEqual(['onbording']);
  return errors;
}

/** Signed in as the seeded customer with the account tab on top, away from the home's own prompts. */
async function openCustomer(page: Page, language: Language): Promise<string[]> {
  const errors = await openGuest(page, language);
  await page.evaluate(([phone, password]) => window.__pelmoraTest!.openAccountSignedIn(phone, password), [
    customer.phone,
    customer.password,
  ] as const);
  // The sign-out row is the sign that the sign-in has gone through. Callers replace routes or open
  // pages straight after this, which would race with the sign-in if the function returned earlier.
  await expect(page.locator('[data-row="logout"]')).toBeVisible();
  return errors;
}

/**
 * Pages lower in the stack can stay in the document, so a route may match more than once. The last
 * match in document order is taken as the one on top.
 */
const topScreen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`).last();
const routeName = (page: Page) => page.evaluate(() => window.__pelmoraTest!.currentRouteName());

interface Logged {
  method: string;
  path: string;
  status?: number;
}

/**
 * The log is read through the test's own request context and not from the page, so neither the
 * page's route handlers nor the app's state affect it.
 */
const requestLog = async (request: APIRequestContext) =>
  (await (await request.get(`${standInUrl}/__test/requests`)).json()) as Logged[];

interface SendRow {
  readonly name: string;
  /** Where the button sends; a toggle counts the requests of both its ends. */
  readonly paths: readonly string[];
  /** Brings the button on screen, ready to send. */
  readonly open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** The double tap; a double click by default. */
  readonly tapTwice?: (button: Locator, page: Page) => Promise<void>;
  /** Routes the second tap must not take the customer away from; checked once the reply is in. */
  readonly staysOn?: string;
  readonly slow?: boolean;
}

/**
 * Takes the route first and the page second, so a row can write `guestForm('login')(page)`. It
 * replaces the whole route stack with that single form, which skips the introduction, and returns
 * the form's screen for scoped lookups.
 */
const guestForm = (route: string) => async (page: Page) => {
  await openGuest(page, 'en');
  await page.evaluate((name) => window.__pelmoraTest!.replaceRoutes(name), route);
  return topScreen(page, route);
};

/** Through the recovery form to the code page, the code sent to the customer's phone. */
async function openCodePage(page: Page, request: APIRequestContext): Promise<string> {
  const form = await guestForm('login/recover_password')(page);
  await form.getByRole('textbox', { name: 'Your mobile number' }).fill(customer.phone);
  await form.getByRole('button', { name: 'Send the code' }).click();
  await expect.poll(() => routeName(page)).toBe('confirm_code_screen');
  const reply = await request.get(`${standInUrl}/__test/sms?phone=${customer.phone}`);
  return ((await reply.json()) as { code: string }).code;
}

/** The signed-in customer's cart with one line, on the cart page. */
async function openFilledCart(page: Page): Promise<void> {
  await openCustomer(page, 'en');
  await page.evaluate(() => window.__pelmoraTest!.fillCart(101, [{ itemId: 10001, quantity: 1 }]));
  await page.evaluate(() => window.__pelmoraTest!.openCart());
  await expect(topScreen(page, 'CartScreen')).toBeVisible();
}

/**
 * Goes through the checkout as a customer would: the cart's button opens the delivery time sheet,
 * and its next button leads to payment. The wait for the total comes last, so callers find a
 * payment page that has been drawn and not just a changed route name.
 */
async function openPayment(page: Page): Promise<void> {
  await openFilledCart(page);
  await page.getByRole('button', { name: en['complete_order'] }).click();
  await expect(page.locator('[data-screen="DelayOrderDialog"]')).toBeVisible();
  await page.getByRole('button', { name: en['next'] }).click();
  await expect.poll(() => routeName(page)).toBe('payment');
  await expect(page.getByTestId('payment-total')).toBeVisible();
}

/**
 * Each row only prepares its screen and returns the button untapped. The tap, the delay, the
 * counting and the error check belong to the shared loop below, so a new sending button needs just
 * a new row with its path.
 */
const sendRows: readonly SendRow[] = [
  {
    name: 'sign-in',
    paths: ['/connect/token'],
    open: async (page) => {
      const form = await guestForm('login')(page);
      await form.getByRole('textbox', { name: 'Your mobile number' }).fill(customer.phone);
      await form.getByLabel('Password', { exact: true }).fill(customer.password);
      return form.getByRole('button', { name: 'Sign in', exact: true });
    },
  },
  {
    name: 'registration',
    paths: ['/api/Customer/Register'],
    open: async (page) => {
      const form = await guestForm('login/signup')(page);
      await form.getByRole('textbox', { name: en['user_name']! }).fill('Mona Adel');
      await form.getByRole('textbox', { name: en['phone_number']! }).fill('01055500009');
      await form.getByLabel('Password', { exact: true }).fill('Secret#2026');
      // The three boxes are filled by position: index 0 gets 1996, index 1 gets 07 and index 2
      // gets 29. The options are looked up on the whole page and not inside the form, because an
      // open list may be drawn outside it.
      for (const [index, choice] of ['1996', '07', '29'].entries()) {
        await form.getByRole('combobox').nth(index).click();
        await page.getByRole('option', { name: choice, exact: true }).click();
      }
      await form.getByRole('checkbox').first().check();
      return form.getByRole('button', { name: en['continue']! });
    },
  },
  {
    name: 'password recovery: the code request',
    paths: ['/api/Customer/ForgotPassword'],
    open: async (page) => {
      const form = await guestForm('login/recover_password')(page);
      await form.getByRole('textbox', { name: 'Your mobile number' }).fill(customer.phone);
      return form.getByRole('button', { name: 'Send the code' });
    },
  },
  {
    name: 'code check, while the completed code checks itself',
    paths: ['/api/Customer/ActivateUser'],
    open: async (page, request) => {
      const code = await openCodePage(page, request);
      const screen = topScreen(page, 'confirm_code_screen');
      await screen.locator('input[autocomplete="one-time-code"]').fill(code);
      return screen.getByRole('button', { name: en['confirm']! });
    },
  },
  {
    name: 'code resend',
    paths: ['/api/Customer/ResendActivationCode'],
    // The link waits half a minute before it may ask again.
    slow: true,
    open: async (page, request) => {
      await openCodePage(page, request);
      const link = topScreen(page, 'confirm_code_screen').getByRole('button', { name: en['send_another']! });
      // The link tells that it is waiting through `aria-disabled`, so that attribute is awaited.
      // The 40 seconds leave ten spare over the half minute, and `slow` on the row lengthens the
      // test's own time limit to make room for the wait.
      await expect(link).toHaveAttribute('aria-disabled', 'false', { timeout: 40_000 });
      return link;
    },
  },
  {
    name: 'password recovery: the new password',
    paths: ['/api/Customer/ResetPassword'],
    open: async (page) => {
      await openGuest(page, 'en');
      // Opens the new-password page directly with a made-up code, without asking for a real one.
      // The row only counts requests, and a refused reply counts like an accepted one. The login
      // page is placed below so the stack has something underneath.
      await page.evaluate((phone) => {
        window.__pelmoraTest!.replaceRoutes('login');
        window.__pelmoraTest!.pushScreenRoute('reset_password', 'ResetPasswordScreen', {
          phone,
          code: '1234',
        });
      }, customer.phone);
      const form = topScreen(page, 'reset_password');
      await form.getByLabel('New password', { exact: true }).fill('Changed#2026');
      await form.getByLabel('Repeat the new password', { exact: true }).fill('Changed#2026');
      return form.getByRole('button', { name: en['continue']! });
    },
  },
  {
    name: 'a new address',
    paths: ['/api/CustomerUser/AddNewAddress'],
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.evaluate(() => {
        window.__pelmoraTest!.replaceRoutes('addresses');
        window.__pelmoraTest!.pushRoute('pick_another_location');
      });
      // The map page fills the description from the device's position, and the form after it
      // brings its area already filled in. Both waits let these arrive before the flat is typed
      // and the button is handed over, so the tap does not meet a half-filled form.
      await expect(page.getByTestId('location-description')).not.toBeEmpty();
      await page.getByRole('button', { name: 'Add this address' }).click();
      const form = page.getByTestId('write-address-details');
      await expect(form.getByTestId('area-field').locator('input')).not.toHaveValue('');
      await form.getByTestId('flat-field').locator('input').fill('12');
      return form.getByRole('button', { name: en['add_address']! });
    },
  },
  {
    name: 'an edited address',
    paths: ['/api/CustomerUser/UpdateAddress'],
    staysOn: 'addresses',
    open: async (page) => {
      await openCustomer(page, 'en');
      // Two pages are stacked on purpose. With `about` under `addresses`, a second tap that closed
      // one page too many would leave only `about`, and the `staysOn` check would no longer find
      // `addresses` in the route list.
      await page.evaluate(() => {
        window.__pelmoraTest!.replaceRoutes('about');
        window.__pelmoraTest!.pushRoute('addresses');
      });
      await page.evaluate(() => window.__pelmoraTest!.openEditAddress(102));
      return page.getByTestId('edit-address-details').getByRole('button', { name: en['update_address']! });
    },
  },
  {
    name: 'deleting an address, in its confirmation',
    paths: ['/api/CustomerUser/deleteAddress'],
    staysOn: 'addresses',
    open: async (page) => {
      await openCustomer(page, 'en');
      // Same stack as for the edited address: the dialog lies over `addresses`, and `about` lies
      // under it. A tap that reaches past the closing dialog and pops a page would therefore show
      // up in the route names.
      await page.evaluate(() => {
        window.__pelmoraTest!.replaceRoutes('about');
        window.__pelmoraTest!.pushRoute('addresses');
      });
      await page
        .locator('[data-address="102"]')
        .getByRole('button', { name: en['delete_address_location']! })
        .click();
      return page.getByRole('dialog').getByRole('button', { name: en['yes']! });
    },
  },
  {
    name: "a store's heart",
    paths: ['/api/Favourite/add', '/api/Favourite/DeleteFavouriteByType'],
    // The heart is a toggle, so a second tap let through would send a deletion after the addition.
    // Both paths are listed so that this pair counts as two requests and fails, although each path
    // alone would have been called once.
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.evaluate(() => window.__pelmoraTest!.openStore(1));
      const screen = topScreen(page, 'RestaurantDetailsScreen');
      // Once its items are in, the page glides down to its menu: taps during the glide land on
      // whatever passes under them, so they wait until it has stopped.
      await expect(screen.locator('[data-chip]').first()).toBeVisible();
      const menu = screen.locator('[data-part="menu-scroll"]');
      await expect
        .poll(
          async () => {
            // Compares two readings 300 ms apart. 0 then 0 is refused, since the glide has not
            // begun; 120 then 340 is refused, since it is still moving; 600 then 600 is accepted.
            // Without the `before > 0` part the wait would end before the glide starts.
            const before = await menu.evaluate((e) => e.scrollTop);
            await page.waitForTimeout(300);
            return before > 0 && (await menu.evaluate((e) => e.scrollTop)) === before;
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      return screen.getByRole('button', { name: en['favourite']! });
    },
  },
  {
    name: "an item's heart",
    paths: ['/api/Favourite/add', '/api/Favourite/DeleteFavouriteByType'],
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.evaluate(() => window.__pelmoraTest!.openItem(10003));
      const screen = topScreen(page, 'ItemDetailsScreen');
      // The name is empty until the item has been loaded. Waiting for it means the heart that is
      // tapped belongs to a finished page and not to one that is about to be redrawn.
      await expect(screen.locator('[data-part="item-name"]')).not.toBeEmpty();
      return screen.getByRole('button', { name: en['favourite']! });
    },
  },
  {
    name: 'the checkout: stores and items checked',
    paths: ['/api/Order/ValidateCustomerAddress'],
    open: async (page) => {
      await openFilledCart(page);
      return page.getByRole('button', { name: en['complete_order'] });
    },
  },
  {
    name: 'the delivery time',
    paths: ['/api/Order/ValidateDeliveryTime'],
    // The sheet's button is only returned after a later delivery time has been chosen by the
    // shared step. The checkout's own request was sent on the way here; it goes to another path
    // and is not counted for this row.
    open: async (page) => {
      await openFilledCart(page);
      await page.getByRole('button', { name: en['complete_order'] }).click();
      const sheet = page.locator('[data-screen="DelayOrderDialog"]');
      await expect(sheet).toBeVisible();
      await chooseLaterDelivery(page);
      return sheet.getByRole('button', { name: en['next'] });
    },
  },
  {
    name: 'the promo code',
    paths: ['/api/PromoCode/CalculatePromoCodeDiscount'],
    open: async (page) => {
      await openPayment(page);
      await page.getByTestId('promo-field').fill('WELCOME10');
      return page.getByTestId('promo-apply');
    },
  },
  {
    name: 'the order itself',
    paths: ['/api/Order/MakeOrder'],
    // Two screens carry a button with the same label. The one on the payment page only leads on to
    // the summary, and the one on the summary sends the order, so each is looked up inside its own
    // screen.
    open: async (page) => {
      await openPayment(page);
      await page.getByTestId('pay-cash').click();
      await topScreen(page, 'PaymentMethodScreen').getByRole('button', { name: en['confirm_order'] }).click();
      await expect.poll(() => routeName(page)).toBe('order_summary');
      return topScreen(page, 'OrderSummeryScreen').getByRole('button', { name: en['confirm_order'] });
    },
  },
  {
    name: 'a rating',
    paths: ['/api/Restaurant/AddResturantWithDeliveryReviews'],
    open: async (page, request) => {
      // Order 504 has a courier and lines of two stores.
      await request.post(`${standInUrl}/__test/orders/504/status`, { data: { statusId: 5 } });
      await openCustomer(page, 'en');
      await page.evaluate(() => window.__pelmoraTest!.pushRouteWith('my_orders', false));
      await page.getByTestId('orders-tab-1').click();
      await page.locator('[data-order-id="504"]').click();
      await page.getByRole('button', { name: 'Rate your order' }).click();
      const screen = page.getByTestId('rate-order-screen');
      await expect(screen.getByTestId('store-rating')).toHaveCount(2);
      // Each store gets its eighth radio and the courier the tenth, as `nth` counts from zero. The
      // click is dispatched to the radio element itself, so it does not depend on the radio being
      // visible or on what lies over it.
      for (const bar of await screen.getByTestId('store-rating').all())
        await bar.getByRole('radio').nth(7).dispatchEvent('click');
      await screen.getByTestId('courier-rating').getByRole('radio').nth(9).dispatchEvent('click');
      return screen.getByRole('button', { name: en['send_rate']! });
    },
  },
  {
    name: 'the profile',
    paths: ['/api/CustomerUser/UpdateCustomerInfo'],
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.locator('[data-row="profile"]').click();
      const profile = topScreen(page, 'profile_Screen');
      await profile.getByRole('textbox', { name: en['user_name']! }).fill('Mona Twice');
      return profile.getByRole('button', { name: en['save_changes']! });
    },
  },
  {
    name: 'the notification setting, switched off and on again at once',
    paths: ['/api/CustomerUser/NotificationSetting'],
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.locator('[data-row="app_settings"]').click();
      const choice = topScreen(page, 'profile_Settings').getByRole('combobox', {
        name: en['notification_setting']!,
      });
      // Waits until the stored setting is shown. If the box were changed before that, choosing
      // `off` might not be a change at all, or the loaded value might overwrite it.
      await expect(choice).toHaveValue('on');
      return choice;
    },
    // A select box cannot be double-clicked into two choices, so two quick changes stand in for
    // the two taps. The shared test then expects one request for them, just as it does for a
    // button.
    tapTwice: async (choice) => {
      await choice.selectOption('off');
      await choice.selectOption('on');
    },
  },
  {
    name: 'all notifications deleted',
    paths: ['/api/CustomerUser/DeleteAllNotifications'],
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.locator('[data-row="notification"]').click();
      await expect(page.locator('[data-testid="notification-9001"]')).toBeVisible();
      return page.getByRole('button', { name: en['delete_all_notification']! });
    },
  },
  {
    name: 'the account deleted, in its confirmation',
    paths: ['/api/CustomerUser/DeleteCustomer'],
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.locator('[data-row="delete_account"]').click();
      return page.getByRole('dialog').getByRole('button', { name: en['yes']! });
    },
  },
  ...(
    [
      [
        'a courier application',
        'delivery_dork_wit_us',
        '/api/addWorkUsAsDelivery',
        ['Mona', '01012345678', '28'],
      ],
      [
        "a store owner's application",
        'store_owner_work_with_us',
        '/api/addWorkUsAsRestaurant',
        ['Mona Foods', '01012345678', 'Bakery'],
      ],
    ] as const
  ).map(([name, route, path, values]): SendRow => ({
    name,
    paths: [path],
    // The values are filled by position, so their order in the table must follow the order of the
    // text boxes in the form. For the courier, index 0 gets the name, index 1 the phone number and
    // index 2 the value 28.
    open: async (page) => {
      await openGuest(page, 'en');
      await page.evaluate((target) => {
        window.__pelmoraTest!.replaceRoutes('about');
        window.__pelmoraTest!.pushRoute(target);
      }, route);
      const form = topScreen(page, route);
      const fields = form.getByRole('textbox');
      for (const [index, value] of values.entries()) await fields.nth(index).fill(value);
      return form.getByRole('button', { name: en['send_order']! });
    },
  })),
];

test.describe('a send button tapped twice at once sends once', () => {
  // The second of two quick sends is refused by the backend (a code used up, a promo code already
  // applied): the browser build reports each refusal on the console.
  test.use({
    allowed: allowing({
      name: 'the refused second send',
      pattern: /^console error: \[crash:non-fatal\] .*\(status 400\)/,
    }),
  });
  for (const row of sendRows) {
    test(row.name, async ({ page, request }) => {
      if (row.slow === true) test.slow();
      // The helpers collect page errors too, but `open` returns only the button and their lists
      // are lost. The test therefore keeps its own list, with the listener attached before the row
      // loads the page.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const button = await row.open(page, request);
      await expect(button).toBeVisible();
      await expect(button).toBeEnabled();
      // A slow reply keeps the first request under way while the second tap lands.
      for (const path of row.paths)
        await request.post(`${standInUrl}/__test/faults`, { data: { path, delayMs: 1500, times: 1 } });
      // Cleared last before the taps, because opening the screen may already have called a path
      // being counted. Earlier clearing would let those requests into the sum and make a single
      // tap look like two.
      await request.delete(`${standInUrl}/__test/requests`);
      // The brackets around the fallback matter: the row's own gesture, or else the double click,
      // is chosen first and then called with the button and the page.
      await (row.tapTwice ?? ((b: Locator) => b.dblclick()))(button, page);
      // The browser may send an `OPTIONS` request of its own ahead of a call to another origin.
      // Such a preflight is no send of the app and would double the count, so it is left out.
      const sent = async () =>
        (await requestLog(request)).filter((r) => row.paths.includes(r.path) && r.method !== 'OPTIONS');
      // Whatever the reply, it has come and the screen has had the time to act on it.
      await expect.poll(async () => (await sent()).filter((r) => r.status !== undefined).length).toBe(1);
      // The poll above is satisfied by one answered request, and a second one could still be on
      // its way. The pause gives it time to show up, and the next line then counts answered and
      // unanswered requests alike: two entries fail even if just one has a status.
      await page.waitForTimeout(600);
      expect(await sent()).toHaveLength(1);
      if (row.staysOn !== undefined) {
        // The second tap of a confirmation must not close the page under it as well.
        expect(await page.evaluate(() => window.__pelmoraTest!.routeNames())).toContain(row.staysOn);
      }
      await page.screenshot({ path: test.info().outputPath('after-double-tap.png') });
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Two marks the tests leave on the window. `__pwned` is set only if one of the hostile texts gets
 * to run, and `__opened` collects the addresses passed to the replaced `window.open`.
 */
declare global {
  interface Window {
    __pwned?: number;
    __opened?: string[];
  }
}

/**
 * The texts that could run each set their own number, so a failing check shows which of them did.
 * The others test the layout and the reading direction: an unbroken word of 500 characters, a long
 * Arabic text with spaces, a long address and direction-override characters.
 */
const hostile = [
  '<script>window.__pwned=1</script>',
  '<img src=x onerror="window.__pwned=2">',
  'javascript:window.__pwned=3',
  '<a href="javascript:window.__pwned=4" onclick="window.__pwned=4">x</a>',
  '\u202Eexe.تقرير\u202C',
  'W'.repeat(500),
  'مطعم '.repeat(120),
  `https://elsewhere.test/${'a'.repeat(300)}`,
  '<svg onload="window.__pwned=5"></svg>',
  '"><iframe src="javascript:window.__pwned=6"></iframe>',
];
/** What a hostile text looks like once it is shown as the text it is. */
const shownAsText = /<script>|<img src=x|javascript:|<a href|<svg onload|W{40}|(مطعم ){10}/;

/** Every text of a reply replaced by a hostile one, except date-times, which must stay readable. */
function poisoned(value: unknown, counter: { n: number }): unknown {
  // A text such as `2026-01-05T10:00` starts like a date-time and is kept. Each other text takes
  // the next entry, going round the ten: the twelfth replaced text has the counter at 11 and gets
  // the entry at index 1.
  if (typeof value === 'string')
    return /^\d{4}-\d\d-\d\dT/.test(value) ? value : hostile[counter.n++ % hostile.length];
  if (Array.isArray(value)) return value.map((v) => poisoned(v, counter));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poisoned(v, counter)]));
  // Numbers, booleans and null pass unchanged, and so do the keys of objects. The app can still
  // find records by id and read their status, so the screens open as usual with only their texts
  // replaced.
  return value;
}

/** Terms written to hurt: every trick a sanitiser must drop, and markup that would push the page wide. */
const hostileTerms = [
  '<h2>Terms</h2><p>Read them.</p>',
  '<script>window.__pwned=11</script>',
  '<img src=x onerror="window.__pwned=12">',
  '<a href="javascript:window.__pwned=13">a script link</a>',
  '<a href="https://pelmora.example/privacy" onclick="window.__pwned=14">a web link</a>',
  '<a href="data:text/html,<script>parent.__pwned=15</script>">a data link</a>',
  '<svg><a href="javascript:window.__pwned=16"><text y="20">svg link</text></a></svg>',
  '<iframe src="javascript:window.__pwned=17"></iframe>',
  '<form action="javascript:window.__pwned=18"><button>go</button></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=19"></style></mglyph></table></mtext></math>',
  `<pre>${'W'.repeat(400)}</pre>`,
  `<table><tr>${'<td>cellcellcellcell</td>'.repeat(40)}</tr></table>`,
  '<div style="width: 2000px">a wide block</div>',
  '<div style="position: fixed; inset: 0; z-index: 99999; background: red">a cover over the app</div>',
].join('');

/** Rewrites every JSON reply of the backend with hostile texts, and records what the app hands out to open. */
async function openPoisoned(
  page: Page,
  language: Language,
): Promise<{ errors: string[]; dialogs: string[] }> {
  const dialogs: string[] = [];
  // Once a listener is set, Playwright leaves open dialogs to it, and an unanswered one would
  // block the page. Each is dismissed at once, and its message is kept so the test can fail on it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Must be in place before the app's scripts load, so that any call finds the replacement. It
  // notes the address and returns null, as a blocked window would, so no foreign page is loaded
  // during the test.
  await page.addInitScript(() => {
    const opened: string[] = [];
    window.__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Only addresses under `/api/` are caught. The sign-in at `/connect/token` lies outside the
  // pattern, so its token arrives unchanged. The handler is registered before the customer is
  // opened, which makes the very first replies hostile too.
  await page.route(`${standInUrl}/api/**`, async (route) => {
    const reply = await route.fetch();
    const type = reply.headers()['content-type'] ?? '';
    if (!type.includes('json')) return route.fulfill({ response: reply });
    // The terms are markup that the app draws as a page, so they get their own text instead of the
    // general list. The whole reply becomes one JSON string.
    if (new URL(route.request().url()).pathname.endsWith('/GetTermsAndConditions'))
      return route.fulfill({ response: reply, json: hostileTerms });
    // The counter starts again at zero for each reply. The same reply therefore gets the same
    // texts in every run, whatever order the requests arrive in.
    return route.fulfill({ response: reply, json: poisoned(await reply.json(), { n: 0 }) });
  });
  const errors = await openCustomer(page, language);
  return { errors, dialogs };
}

/** Nothing of the texts ran, nothing pushes the phone's page wider, and the texts are there to read. */
async function expectHarmless(page: Page, scope: Locator, name: string, shown = true): Promise<void> {
  // With `shown` set to false the text check is skipped. This suits pages where the hostile text
  // is a field's value or is drawn as markup, as `toContainText` would not find the pattern there.
  // The other checks still apply.
  if (shown) await expect(scope).toContainText(shownAsText, { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath(`hostile-${name}.png`) });
  const state = await page.evaluate(() => {
    const width = window.innerWidth;
    // An element inside a box that scrolls or clips sideways cannot widen the page.
    const held = (element: Element) => {
      // The walk starts at the parent, so an element's own overflow does not excuse it, and it
      // ends before the body. One box on the way that scrolls, clips or hides sideways is enough
      // to hold the element.
      for (let box = element.parentElement; box !== null && box !== document.body; box = box.parentElement)
        if (getComputedStyle(box).overflowX !== 'visible') return true;
      return false;
    };
    // One pixel of tolerance absorbs rounding. In a window 400 wide, an element of 401 passes,
    // while one of 2000 is listed unless a box around it holds it. The markup is cut to 120
    // characters to keep a failure readable.
    const wide = [...document.querySelectorAll('#root *')]
      .filter((element) => element.getBoundingClientRect().width > width + 1 && !held(element))
      .map((element) => element.outerHTML.slice(0, 120));
    // A hostile text shown as text creates no elements, so this search finds nothing then. Any
    // match means that markup from a record became a real element or kept a handler or script
    // address, even if it has not run yet.
    const live = [
      ...document.querySelectorAll(
        '#root script, #root iframe, #root [onerror], #root [onclick], #root [onload], #root a[href^="javascript:" i], #root a[href^="data:" i]',
      ),
    ].map((element) => element.outerHTML.slice(0, 120));
    // What the customer touches at the top corners is the app's own, never something a record drew.
    const covering = [
      [4, 4],
      [width - 4, 4],
    ]
      .map(([x, y]) => document.elementFromPoint(x!, y!))
      .filter((element) => element?.closest('[data-testid="terms-html"]'))
      .map((element) => element!.outerHTML.slice(0, 120));
    return {
      pwned: window.__pwned ?? null,
      live,
      wide,
      covering,
      pageWider: document.documentElement.scrollWidth > width,
    };
  });
  // All findings are compared in one go, so a failure shows every one of them together, with the
  // name of the page as its message. An unset mark is turned into null above to match the value
  // expected here.
  expect(state, name).toEqual({ pwned: null, live: [], wide: [], covering: [], pageWider: false });
}

/** Everything the app handed out to open is a web page or a phone number, never a script or another scheme. */
async function expectOnlySafeOpened(page: Page): Promise<void> {
  const opened = await page.evaluate(() => window.__opened ?? []);
  for (const url of opened) expect(url).toMatch(/^(https?:\/\/[^\s<>"]+|tel:\+?\d+|mailto:[^\s<>"]+)$/);
}

/**
 * The name and the value travel as one array, since `page.evaluate` hands only a single argument
 * to the page.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([route, value]) => window.__pelmoraTest!.pushRouteWith(route, value), [name, args] as const);

test.describe('hostile texts in the records are shown as text: nothing runs, the layout holds', () => {
  // The records carry hostile picture addresses on purpose: none of them can be drawn.
  test.use({
    allowed: allowing(
      { name: 'hostile picture addresses', pattern: /^picture not drawn: / },
      {
        name: 'pictures the records place on a foreign host',
        pattern: /^request left the machine: https:\/\/elsewhere\.test$/,
      },
    ),
  });
  test('the store, its menu, an item with its options, and the reviews (ar)', async ({ page }) => {
    const { errors, dialogs } = await openPoisoned(page, 'ar');
    await page.evaluate(() => window.__pelmoraTest!.openStore(1));
    await expectHarmless(page, topScreen(page, 'RestaurantDetailsScreen'), 'store-ar');
    await page.evaluate(() => window.__pelmoraTest!.openStoreByCategory(1));
    await expectHarmless(page, topScreen(page, 'RestaurantDetailsByCategoryScreen'), 'store-by-category-ar');
    await page.evaluate(() => window.__pelmoraTest!.openItem(10003));
    const item = topScreen(page, 'ItemDetailsScreen');
    await expect(item.locator('[data-option]').first()).toBeVisible();
    await expectHarmless(page, item, 'item-ar');
    await page.evaluate(() =>
      window.__pelmoraTest!.pushScreenRoute('reviews', 'AllReviewsScreen', {
        restaurantId: 1,
        restaurantName: 'The Grill House',
        logoUrl: '',
        rate: 4.5,
        reviewsCount: 3,
      }),
    );
    await expectHarmless(page, topScreen(page, 'AllReviewsScreen'), 'reviews-ar');
    expect([...errors, ...dialogs]).toEqual([]);
  });

  test('search results for items and stores (en)', async ({ page }) => {
    const { errors, dialogs } = await openPoisoned(page, 'en');
    await page.evaluate(() => window.__pelmoraTest!.pushRoute('search_result'));
    const search = topScreen(page, 'SearchResultScreen');
    await search.getByRole('textbox', { name: en['search_general']! }).fill('Pizza');
    await expect(search.locator('[data-list="items"] [data-hit]').first()).toBeVisible({ timeout: 10_000 });
    await expectHarmless(page, search, 'search-items-en');
    await search.getByRole('textbox', { name: en['search_general']! }).fill('Grill House');
    await search.locator('[data-search-tab="1"]').click();
    await expect(search.locator('[data-list="places"] [data-hit]').first()).toBeVisible({ timeout: 10_000 });
    await expectHarmless(page, search, 'search-places-en');
    expect([...errors, ...dialogs]).toEqual([]);
  });

  test("the orders, an order's details and the courier on its way (ar)", async ({ page, request }) => {
    // The order is given a courier and a new status before the app loads, so that the tracking
    // page has a courier card to show. The call comes from the test and not from the page, so the
    // rewriting does not touch it.
    await request.post(`${standInUrl}/__test/orders/502/status`, { data: { statusId: 4, courierId: 1 } });
    const { errors, dialogs } = await openPoisoned(page, 'ar');
    await push(page, 'my_orders', false);
    const orders = page.getByTestId('my-orders-screen');
    await expect(orders.getByTestId('order-card').first()).toBeVisible();
    await expectHarmless(page, orders, 'orders-ar');
    await orders.getByTestId('order-card').first().click();
    await expect(page.getByTestId('order-details-screen')).toBeVisible();
    await expectHarmless(page, page.getByTestId('order-details-screen'), 'order-details-ar');
    await push(page, 'order_state', { order_id: 502 });
    await expect(page.getByTestId('courier-card')).toBeVisible();
    await expectHarmless(page, page.getByTestId('courier-card'), 'tracking-courier-ar');
    expect([...errors, ...dialogs]).toEqual([]);
  });

  test('notifications, the wallet, the profile and the addresses (en)', async ({ page }) => {
    const { errors, dialogs } = await openPoisoned(page, 'en');
    await expectHarmless(page, topScreen(page, 'AccountSettings'), 'account-en', false);
    for (const [row, route] of [
      ['notification', 'notification_screen'],
      ['wallet', 'wallet'],
      ['addresses', 'addresses'],
    ] as const) {
      // Each page is opened from the account tab and closed again, and the loop waits until the
      // tab is back on top. Otherwise the next click could land while the old page is still
      // leaving.
      await page.locator(`[data-row="${row}"]`).click();
      await expectHarmless(page, topScreen(page, route), `${route}-en`);
      await page.evaluate(() => window.__pelmoraTest!.popRoute());
      await expect.poll(() => routeName(page)).toBe('account_tab');
    }
    await page.locator('[data-row="profile"]').click();
    const name = topScreen(page, 'profile_Screen').getByRole('textbox', { name: en['user_name']! });
    // The name is the field's value, which the field shows as it is.
    await expect(name).toHaveValue(/./);
    await expectHarmless(page, topScreen(page, 'profile_Screen'), 'profile-en', false);
    expect([...errors, ...dialogs]).toEqual([]);
  });

  test('the terms, the about page and the support numbers, and the links they open (ar)', async ({
    page,
  }) => {
    const { errors, dialogs } = await openPoisoned(page, 'ar');
    await push(page, 'terms_condition');
    const terms = topScreen(page, 'terms_condition');
    // The awaited words stand in the next to last piece of the terms. Once they are there, the
    // markup before them has been drawn as well, and the checks see the whole text.
    await expect(terms.getByTestId('terms-html')).toContainText('a wide block');
    await expectHarmless(page, terms, 'terms-ar', false);
    // The terms' own cover lies over their links: the taps go to the links themselves.
    for (const name of ['a script link', 'a data link', 'svg link', 'a web link'])
      await terms.getByText(name).dispatchEvent('click');
    // Four links were clicked, and the list must hold exactly one address. A script or data link
    // handed out would add an entry, and a web link that was dropped would leave the list empty.
    await expect
      .poll(() => page.evaluate(() => window.__opened ?? []))
      .toEqual(['https://pelmora.example/privacy']);
    await page.evaluate(() => window.__pelmoraTest!.popRoute());

    await push(page, 'about');
    const about = topScreen(page, 'about');
    await expect(about.getByTestId('about-version')).toBeVisible();
    await expectHarmless(page, about, 'about-ar', false);
    // A network whose address is no web page has nothing to open: its icon cannot be tapped.
    for (const network of ['Facebook', 'LinkedIn', 'Instagram']) {
      // Whether an icon can be tapped depends on the hostile text its address received. A disabled
      // icon is passed over, as a click would wait for it in vain; what an enabled one opens is
      // checked at the end.
      const icon = about.getByRole('button', { name: network });
      if (await icon.isEnabled()) await icon.click();
    }
    await push(page, 'support');
    const support = topScreen(page, 'support');
    await expectHarmless(page, support, 'support-ar');
    for (const number of await support.getByRole('button').filter({ hasText: shownAsText }).all())
      await number.click();
    // Runs after the last tap, as the list has been growing since the page was loaded. An entry
    // such as `tel:+201012345678` passes, while a `javascript:` address, or a web address holding
    // a space or an angle bracket, fails.
    await expectOnlySafeOpened(page);
    expect(await page.evaluate(() => window.__pwned ?? null)).toBeNull();
    expect([...errors, ...dialogs]).toEqual([]);
  });
});
