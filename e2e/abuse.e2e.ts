import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { standInUrl } from '../playwright.config';

// Taps and texts no careful customer would produce: every button that sends tapped twice at
// once, and hostile texts in every record the customer reads.

type Language = 'ar' | 'en';
const texts = (language: Language) =>
  JSON.parse(readFileSync(`public/lang/${language}.json`, 'utf8')) as Record<string, string>;
const en = texts('en');

const customer = { phone: '01012345678', password: 'Pelmora#2024' };

// The map pages start from the device's position.
test.use({ geolocation: { latitude: 27.2578957, longitude: 33.8116067 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

/** A guest's first start with the language chosen: the introduction, nothing mounted that asks the backend. */
async function openGuest(page: Page, language: Language): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((code) => {
    if (!localStorage.getItem('CapacitorStorage.language_code'))
      localStorage.setItem('CapacitorStorage.language_code', JSON.stringify(code));
  }, language);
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
  await expect(page.locator('[data-row="logout"]')).toBeVisible();
  return errors;
}

const topScreen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`).last();
const routeName = (page: Page) => page.evaluate(() => window.__pelmoraTest!.currentRouteName());

interface Logged {
  method: string;
  path: string;
  status?: number;
}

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

async function openPayment(page: Page): Promise<void> {
  await openFilledCart(page);
  await page.getByRole('button', { name: en['complete_order'] }).click();
  await expect(page.locator('[data-screen="DelayOrderDialog"]')).toBeVisible();
  await page.getByRole('button', { name: en['next'] }).click();
  await expect.poll(() => routeName(page)).toBe('payment');
  await expect(page.getByTestId('payment-total')).toBeVisible();
}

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
      await expect(link).toHaveAttribute('aria-disabled', 'false', { timeout: 40_000 });
      return link;
    },
  },
  {
    name: 'password recovery: the new password',
    paths: ['/api/Customer/ResetPassword'],
    open: async (page) => {
      await openGuest(page, 'en');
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
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.evaluate(() => window.__pelmoraTest!.openStore(1));
      return topScreen(page, 'RestaurantDetailsScreen').getByRole('button', { name: 'favourite' });
    },
  },
  {
    name: "an item's heart",
    paths: ['/api/Favourite/add', '/api/Favourite/DeleteFavouriteByType'],
    open: async (page) => {
      await openCustomer(page, 'en');
      await page.evaluate(() => window.__pelmoraTest!.openItem(10003));
      const screen = topScreen(page, 'ItemDetailsScreen');
      await expect(screen.locator('[data-part="item-name"]')).not.toBeEmpty();
      return screen.getByRole('button', { name: 'favourite' });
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
    open: async (page) => {
      await openFilledCart(page);
      await page.getByRole('button', { name: en['complete_order'] }).click();
      const sheet = page.locator('[data-screen="DelayOrderDialog"]');
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('deliver-later').click();
      await sheet.getByTestId('hour-field').fill('9');
      await sheet.getByTestId('minute-field').fill('30');
      await sheet.getByTestId('night').click();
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
      await expect(choice).toHaveValue('on');
      return choice;
    },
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
  for (const row of sendRows) {
    test(row.name, async ({ page, request }) => {
      if (row.slow === true) test.slow();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const button = await row.open(page, request);
      await expect(button).toBeVisible();
      await expect(button).toBeEnabled();
      // A slow reply keeps the first request under way while the second tap lands.
      for (const path of row.paths)
        await request.post(`${standInUrl}/__test/faults`, { data: { path, delayMs: 1500, times: 1 } });
      await request.delete(`${standInUrl}/__test/requests`);
      await (row.tapTwice ?? ((b: Locator) => b.dblclick()))(button, page);
      const sent = async () =>
        (await requestLog(request)).filter((r) => row.paths.includes(r.path) && r.method !== 'OPTIONS');
      // Whatever the reply, it has come and the screen has had the time to act on it.
      await expect.poll(async () => (await sent()).filter((r) => r.status !== undefined).length).toBe(1);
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
