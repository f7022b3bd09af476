import type { Locator, Page } from '@playwright/test';

import { standInUrl, varnelloPort } from '../playwright.config';
import { typeIn } from './steps/app';
import { expect, test } from './steps/fixture';

// The account pages against the stand-in, in both languages, with a picture of each page
// (test-results/…/<page>-<language>.png) for a person to look at.

const languages = [
  { code: 'ar', dir: 'rtl', other: 'en', otherDir: 'ltr' },
  { code: 'en', dir: 'ltr', other: 'ar', otherDir: 'rtl' },
] as const;
type Language = (typeof languages)[number]['code'];

const customer = { phone: '01012345678', password: 'Pelmora#2024' };

/**
 * The labels by which the tests find controls, so they must match what the app shows in each
 * language. Both halves have the same keys, which lets a test write `texts[code]` or
 * `texts[other]` without a case for each language.
 */
const texts = {
  ar: {
    skip: 'تخطي',
    tab: 'حسابي',
    phone: 'رقم الموبايل',
    password: 'كلمة المرور',
    signIn: 'تسجيل الدخول',
    yes: 'نعم',
    name: 'الاسم',
    save: 'حفظ التغييرات',
    month: 'month',
    language: 'اللغة',
    readIt: 'مقروء',
    remove: 'حذف',
    deleteAll: 'حذف الكل',
    empty: 'لا توجد إشعارات',
    items: 'الأصناف',
  },
  en: {
    skip: 'Skip',
    tab: 'My account',
    phone: 'Your mobile number',
    password: 'Password',
    signIn: 'Sign in',
    yes: 'Yes',
    name: 'Name',
    save: 'Save changes',
    month: 'month',
    language: 'Language',
    readIt: 'Read',
    remove: 'Remove',
    deleteAll: 'Delete all',
    empty: 'You have no notifications',
    items: 'Items',
  },
} as const;

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

async function shot(page: Page, name: string) {
  // Gives page transitions and other movement time to end, so that the picture shows the page at
  // rest.
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const routes = (page: Page) => page.evaluate(() => window.__pelmoraTest?.routeNames() ?? []);
/**
 * Compares only the last name in the route list, the page on top. It polls because a click or a
 * pop changes the list a little later.
 */
const expectTop = (page: Page, name: string) =>
  expect.poll(async () => (await routes(page)).at(-1)).toBe(name);
const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`).last();

/** The icons under `root` left in the theme's grey for icons outside a control, by their markup. */
const greyIcons = (root: Locator) =>
  root.evaluate((node) =>
    [...node.querySelectorAll('svg')]
      .filter((svg) => getComputedStyle(svg).color === 'rgb(188, 188, 191)')
      .map((svg) => svg.outerHTML.slice(0, 80)),
  );

/** Signs the customer in and shows the account tab. */
async function openAccount(page: Page, code: Language, base = '/') {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs on every load, so the guard matters when a test reloads: a language already stored is
  // kept. Storage belongs to one origin, and the partner edition on its own port gets its own
  // entry.
  await page.addInitScript((language) => {
    if (!localStorage.getItem('CapacitorStorage.language_code'))
      localStorage.setItem('CapacitorStorage.language_code', JSON.stringify(language));
  }, code);
  await page.goto(base);
  await expect.poll(() => routes(page)).toEqual(['onbording']);
  await page.evaluate(([phone, password]) => window.__pelmoraTest?.openAccountSignedIn(phone, password), [
    customer.phone,
    customer.password,
  ] as const);
  await expect(page.locator('[data-row="logout"]')).toBeVisible();
  return errors;
}

/** Drags the element towards its reading start by `share` of its width. */
async function swipeToStart(page: Page, selector: string, dir: 'rtl' | 'ltr', share = 0.6) {
  // The box is measured before the drag, so the element has to be visible by then. The drag begins
  // 10 pixels inside the edge: in a left-to-right box at 0 with a width of 400 and a share of 0.6,
  // it runs from 390 to 150. In a right-to-left one it runs from 10 to 250.
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const from = dir === 'ltr' ? box.x + box.width - 10 : box.x + 10;
  const to = dir === 'ltr' ? from - box.width * share : from + box.width * share;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The way is split into eight moves, 30 pixels each in a drag of 240, so that the app sees a
  // movement and not a single jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

for (const { code, dir, other, otherDir } of languages) {
  test.describe(`in ${code}`, () => {
    test('each row of the account tab opens its page', async ({ page }) => {
      const errors = await openAccount(page, code);
      await expect(screen(page, 'AccountSettings')).toHaveCSS('direction', dir);
      await shot(page, `account-${code}`);
      // The rows' chevrons point to the row end: mirrored in Arabic.
      await expect(page.getByTestId('row-chevron').first()).toHaveCSS(
        'transform',
        code === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
      );
      // Pairs the key of a row with the name of the route it opens. The two often differ, as with
      // `my_favourite` and `favorite`, and must be kept exactly as the app spells them.
      const rows: [string, string][] = [
        ['profile', 'profile_Screen'],
        ['notification', 'notification_screen'],
        ['my_orders', 'my_orders'],
        ['my_favourite', 'favorite'],
        ['wallet', 'wallet'],
        ['addresses', 'addresses'],
        ['about_app', 'about'],
        ['contact_us', 'contact_us'],
        ['terms_conditions', 'terms_condition'],
        ['app_settings', 'profile_Settings'],
      ];
      for (const [row, route] of rows) {
        await page.locator(`[data-row="${row}"]`).click();
        await expectTop(page, route);
        if (
          [
            'profile_Screen',
            'notification_screen',
            'favorite',
            'wallet',
            'addresses',
            'profile_Settings',
          ].includes(route)
        ) {
          // The picture and the search for grey icons should see the loaded page, so this waits
          // until no progress ring is left on it.
          await expect(
            screen(page, route).locator('[role="progressbar"], .MuiCircularProgress-root'),
          ).toHaveCount(0);
          await shot(page, `${route}-${code}`);
          if (['notification_screen', 'favorite', 'wallet'].includes(route))
            expect(await greyIcons(screen(page, route))).toEqual([]);
        }
        await page.evaluate(() => window.__pelmoraTest?.popRoute());
        // The tab has to be on top again before the loop clicks the next row, which would
        // otherwise be covered by the page that is closing.
        await expectTop(page, 'account_tab');
      }
      expect(errors).toEqual([]);
    });

    test('the language choice turns the whole app at once', async ({ page }) => {
      await openAccount(page, code);
      await page.locator('[data-row="app_settings"]').click();
      await expectTop(page, 'profile_Settings');
      await screen(page, 'profile_Settings')
        .getByRole('combobox', { name: texts[code].language })
        .selectOption(other);
      // The direction on the root element and the heading in the other language are checked
      // without a reload, on the page that is still open. This is what shows that the change takes
      // effect at once.
      await expect(page.locator('html')).toHaveAttribute('dir', otherDir);
      await expect(
        screen(page, 'profile_Settings').getByRole('heading', { name: texts[other].language }),
      ).toBeVisible();
      await shot(page, `profile_Settings-changed-${code}`);
    });

    test('the profile is edited and saved', async ({ page }) => {
      await openAccount(page, code);
      await page.locator('[data-row="profile"]').click();
      const profile = screen(page, 'profile_Screen');
      await typeIn(profile.getByRole('textbox', { name: texts[code].name }), `Mona ${code}`);
      // The month is chosen before the day, and 28 exists in February of every year, so the pair
      // is valid whichever birth year the profile holds.
      await profile.getByRole('combobox', { name: 'month' }).selectOption('02');
      await profile.getByRole('combobox', { name: 'day' }).selectOption('28');
      await profile.getByRole('button', { name: texts[code].save }).click();
      await expectTop(page, 'account_tab');
      // The page is opened afresh after saving, so the values read below come from the app's saved
      // state and not from the fields that were just filled in.
      await page.locator('[data-row="profile"]').click();
      await expect(
        screen(page, 'profile_Screen').getByRole('textbox', { name: texts[code].name }),
      ).toHaveValue(`Mona ${code}`);
      await expect(screen(page, 'profile_Screen').getByRole('combobox', { name: 'month' })).toHaveValue('02');
      await expect(screen(page, 'profile_Screen').getByRole('combobox', { name: 'day' })).toHaveValue('28');
    });

    test('a favourite is deleted by swiping it away', async ({ page }) => {
      await openAccount(page, code);
      await page.locator('[data-row="my_favourite"]').click();
      await expect(page.locator('[data-testid="favourite-7001"]')).toBeVisible();
      await expect(page.getByRole('tab').first()).toContainText('( 3 )');
      await swipeToStart(page, '[data-testid="favourite-7001"]', dir);
      await expect(page.locator('[data-testid="favourite-7001"]')).toHaveCount(0);
      await expect(page.getByRole('tab').first()).toContainText('( 2 )');
      // A mouse pressed on the card's picture drags the card too, and its heart slides with it.
      const card = page.getByTestId('favourite-card-7002');
      const heart = card.locator('[data-part="riding"] > *');
      const picture = (await card.locator('img').boundingBox())!;
      const before = (await heart.boundingBox())!;
      const start = { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 };
      // The sign of the reading direction: the card is pulled left in English and right in Arabic.
      // Multiplying by it lets the same numbers serve both languages.
      const towards = dir === 'ltr' ? -1 : 1;
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Six moves of 20 pixels pull the card by 120, and the mouse button stays down. The heart
      // must have followed by more than 80, which leaves room for a stretch at the start that the
      // app does not yet count as a drag.
      for (let step = 1; step <= 6; step++) await page.mouse.move(start.x + towards * step * 20, start.y);
      const during = (await heart.boundingBox())!;
      expect(Math.round((during.x - before.x) * towards)).toBeGreaterThan(80);
      await shot(page, `favorite-dragged-${code}`);
      // Behind the card, the delete picture in white on the red.
      const behind = await page
        .getByTestId('favourite-7002')
        .evaluate((row) =>
          [...row.querySelectorAll<HTMLElement>('[aria-hidden="true"]')]
            .filter((e) => getComputedStyle(e).maskImage.includes('noun_Delete.svg'))
            .map((e) => getComputedStyle(e).backgroundColor),
        );
      expect(behind).toEqual(['rgb(255, 255, 255)']);
      // The same drag goes on from the seventh step to 280 pixels and is only now released. The
      // checks above need the card halfway, while it is still held.
      for (let step = 7; step <= 14; step++) await page.mouse.move(start.x + towards * step * 20, start.y);
      await page.mouse.up();
      await expect(card).toHaveCount(0);
      await expect(page.getByRole('tab').first()).toContainText('( 1 )');
      await page.getByRole('tab', { name: texts[code].items }).click();
      await expect(page.locator('[data-testid="favourite-7004"]')).toBeVisible();
      await shot(page, `favorite-items-${code}`);
    });

    test('notifications are read, deleted and all deleted', async ({ page }) => {
      await openAccount(page, code);
      await page.locator('[data-row="notification"]').click();
      const card = '[data-testid="notification-9001"]';
      // A share of 0.3 only uncovers the card's buttons, which `data-open` confirms. The default
      // of 0.6, used for the favourites, pulls an element twice as far.
      await swipeToStart(page, card, dir, 0.3);
      await expect(page.locator(card)).toHaveAttribute('data-open', 'true');
      await shot(page, `notification_screen-swiped-${code}`);
      expect(await greyIcons(screen(page, 'notification_screen'))).toEqual([]);
      await page.locator(card).getByRole('button', { name: texts[code].readIt }).click();
      // Marking the notification as read moves it to the end of today's group, so the last card
      // there must now be this one. The second swipe then uncovers the buttons again at the new
      // place.
      await expect(
        page.locator('[data-group="today"] [data-testid^="notification-"]').last(),
      ).toHaveAttribute('data-testid', 'notification-9001');
      await swipeToStart(page, card, dir, 0.3);
      await page.locator(card).getByRole('button', { name: texts[code].remove }).click();
      await expect(page.locator(card)).toHaveCount(0);
      await page.getByRole('button', { name: texts[code].deleteAll }).click();
      await expect(page.getByText(texts[code].empty)).toBeVisible();
      await shot(page, `notification_screen-empty-${code}`);
    });

    test('signing out empties the cart and the next start is signed out', async ({ page }) => {
      await openAccount(page, code);
      await page.evaluate(() => window.__pelmoraTest?.addItemToCart());
      // The cart is checked to be filled before signing out. Without this the zeros expected
      // afterwards would also be met by a cart that never held anything.
      expect(await page.evaluate(() => window.__pelmoraTest?.cartLines())).toEqual([1, 1]);
      await page.locator('[data-row="logout"]').click();
      await page.getByRole('button', { name: texts[code].yes }).click();
      await expect.poll(() => routes(page)).toEqual(['login']);
      expect(await page.evaluate(() => window.__pelmoraTest?.cartLines())).toEqual([0, 0]);
      await page.reload();
      // The introduction was never finished: the next start begins there, and the tab finds a guest.
      await expect.poll(() => routes(page)).toEqual(['onbording']);
      await page.evaluate(() => window.__pelmoraTest?.openAccountTab());
      await expect(page.locator('[data-row="register"]')).toBeVisible();
      await expect(page.locator('[data-row="logout"]')).toHaveCount(0);
      await shot(page, `account-guest-${code}`);
    });

    // `other` here hides the language code of the same name from the outer loop. Inside these
    // tests it holds the names of the opposite edition, so `other[code]` is the name that must not
    // appear.
    for (const [edition, base, name, other] of [
      ['main', '/', { ar: 'بلمورا', en: 'Pelmora' }, { ar: 'فارنيلو', en: 'Varnello' }],
      [
        'partner',
        `http://127.0.0.1:${varnelloPort}/`,
        { ar: 'فارنيلو', en: 'Varnello' },
        { ar: 'بلمورا', en: 'Pelmora' },
      ],
    ] as const) {
      test(`the ${edition} edition's account: the sign-out row in a light tone of its colour, its own name in the backend's texts`, async ({
        page,
      }) => {
        await openAccount(page, code, base);
        const row = page.locator('[data-row="logout"]');
        const [fill, icon] = await row.evaluate((element) => [
          getComputedStyle(element).backgroundColor,
          getComputedStyle(element.querySelector('svg')!).color,
        ]);
        // Turns a computed colour such as `rgb(255, 240, 230)` into hue and lightness. Red is
        // highest and the chroma is 25/255, so the sector is 10/25 = 0.4 and the hue 24; the
        // lightness is about 0.95. Adding 360 brings negative sectors into range: `rgb(255, 230,
        // 240)` gives -24 and so 336. A pure grey has no chroma, its hue becomes NaN, and the
        // comparison below fails.
        const hsl = (colour: string) => {
          const [r, g, b] = colour
            .match(/\d+/g)!
            .slice(0, 3)
            .map((c) => Number(c) / 255) as [number, number, number];
          const [high, low] = [Math.max(r, g, b), Math.min(r, g, b)];
          const chroma = high - low;
          const sector =
            high === r ? ((g - b) / chroma) % 6 : high === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
          return { hue: (sector * 60 + 360) % 360, lightness: (high + low) / 2 };
        };
        // The row's fill and its icon must share a hue within 8 degrees, and the fill must be
        // light. No fixed colour is named, so the same check serves both editions.
        expect(Math.abs(hsl(fill).hue - hsl(icon).hue)).toBeLessThan(8);
        expect(hsl(fill).lightness).toBeGreaterThan(0.85);
        await row.scrollIntoViewIfNeeded();
        await shot(page, `account-sign-out-${edition}-${code}`);
        // The wallet's gift and the terms name the app the customer holds.
        const tab = (await routes(page)).at(-1)!;
        for (const [rowKey, route, named] of [
          ['wallet', 'wallet', code === 'ar' ? `هدية من ${name.ar}` : `Gift from ${name.en}`],
          [
            'terms_conditions',
            'terms_condition',
            code === 'ar' ? `باستخدامك لتطبيق ${name.ar}` : `By using the ${name.en} app`,
          ],
        ] as const) {
          await page.locator(`[data-row="${rowKey}"]`).click();
          await expectTop(page, route);
          // The right name is awaited first, which shows that the backend's text has arrived. Only
          // then does the absence of the other name mean something, as an empty page would not
          // contain it either.
          await expect(screen(page, route)).toContainText(named);
          await expect(screen(page, route)).not.toContainText(other[code]);
          await shot(page, `${route}-${edition}-${code}`);
          await page.evaluate(() => window.__pelmoraTest?.popRoute());
          await expectTop(page, tab);
        }
      });
    }

    test('the partner edition shows its own logo', async ({ page }) => {
      await openAccount(page, code, `http://127.0.0.1:${varnelloPort}/`);
      // The logo is found by its alternative text inside the account screen, so the partner's name
      // elsewhere on the page does not satisfy the check.
      await expect(screen(page, 'AccountSettings').locator('img[alt="Varnello"]')).toBeVisible();
      await shot(page, `account-varnello-${code}`);
    });
  });
}
