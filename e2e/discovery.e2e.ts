import type { APIRequestContext, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import { seedOnce, signedInStorage } from './standInCustomer';
import { typeIn } from './steps/app';
import { expect, test } from './steps/fixture';
import { type Language, text } from './texts';

// Discovery against the stand-in: the global search, the offers tab, the first store type's list
// and the supermarket list, where store 20 (Dahar Hypermarket) is the one large store.

const searches = {
  ar: { item: 'بيتزا', store: 'بيت المشويات' },
  en: { item: 'Pizza', store: 'Grill House' },
} as const;

/**
 * Gives undefined while the test hook is not installed yet, so it can be polled from the first
 * moment of a load.
 */
const routeName = (page: Page) => page.evaluate(() => window.__pelmoraTest?.currentRouteName());

/**
 * The error listener is attached before the first navigation, so errors thrown during the start
 * count too. The array handed back is the live one: it still grows after this function has
 * returned.
 */
async function openHome(page: Page, request: APIRequestContext, language: Language): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const storage = await signedInStorage(request, language);
  // The storage has to be seeded before goto, since the app must already find a signed-in customer
  // and the language on its first load.
  await seedOnce(page, storage);
  await page.goto('/');
  // The hook can exist before the clients are ready or a route is set. Comparing with true keeps
  // the wait going while the optional call yields undefined.
  await page.waitForFunction(
    () =>
      window.__pelmoraTest?.clientsReady() === true && window.__pelmoraTest.currentRouteName() !== undefined,
  );
  // The app gets three seconds to reach the shell by itself, looked at about every 200 ms. Running
  // out of time is no failure here: the next step then opens the shell through the hook.
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline && (await routeName(page)) !== 'Bottom_Navigation_Screen')
    await page.waitForTimeout(200);
  // The route is read once more because the loop also ends at its deadline. Without this condition
  // the shell would be opened a second time when the app is already there.
  if ((await routeName(page)) !== 'Bottom_Navigation_Screen')
    await page.evaluate(() => window.__pelmoraTest!.openShell());
  // Customer 1 has orders on their way: the prompt is skipped.
  const dialog = page.getByRole('dialog');
  // Waiting for this text, and not just for some dialog, makes sure that the skip below is pressed
  // in the prompt it is meant for.
  await expect(dialog).toContainText(text(language, 'current_order_unpaid_desc'), { timeout: 15_000 });
  await dialog.getByRole('button', { name: text(language, 'skip') }).click();
  // The prompt must be gone before the test goes on: confirmAddress finds its prompts by the same
  // dialog role and would otherwise meet this one.
  await expect(dialog).toHaveCount(0);
  return errors;
}

/** The store-type tiles stay inert until the address is confirmed, which brings up the order prompts. */
async function confirmAddress(page: Page, language: Language): Promise<void> {
  // Two prompts follow one another, first the unpaid order and then the rating. The one locator is
  // looked up afresh at each use, so the expected title is what tells the second prompt from the
  // first.
  await page.locator('[data-confirm-address]').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text(language, 'uncomplete_payment_dialog_title'));
  await dialog.getByRole('button', { name: text(language, 'pay_cash') }).click();
  await expect(dialog).toContainText(text(language, 'rate_order_title'));
  // By default a role's name matches as a substring, so exact keeps a button whose label merely
  // contains this word from being hit.
  await dialog.getByRole('button', { name: text(language, 'cancel'), exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The pictures on the page that arrived broken (loaded, yet with no pixels). */
function brokenImages(page: Page): Promise<string[]> {
  // An image whose loading failed also reports complete, with a natural width of 0. One still on
  // its way reports complete as false and is passed over, so call this once the content under test
  // is visible. Returning the addresses rather than a count lets a failed expectation show which
  // pictures are concerned.
  return page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  );
}

async function requestLog(request: APIRequestContext): Promise<{ path: string; query: string }[]> {
  return (await (await request.get(`${standInUrl}/__test/requests`)).json()) as {
    path: string;
    query: string;
  }[];
}

/**
 * Filtering and mapping keep the log's order, on which the callers rely: at(-1) is taken as the
 * latest list request, and the offers test compares page numbers by their position.
 */
async function listRequests(request: APIRequestContext): Promise<URLSearchParams[]> {
  const log = await requestLog(request);
  return log
    .filter((e) => e.path === '/api/Restaurant/GetAllRestaurant')
    .map((e) => new URLSearchParams(e.query));
}

/**
 * Scrolls the list down until an element matching the second selector is in the document. At most
 * 40 rounds of 250 ms are made, about ten seconds of waiting, and running out of rounds is not
 * reported by the loop itself but by the final expectation.
 */
async function scrollToEnd(page: Page, list: string, until: string): Promise<void> {
  for (let i = 0; i < 40 && (await page.locator(until).count()) === 0; i++) {
    // The height is read anew each round, because the list grows with every page that arrives and
    // the former bottom is then no longer the end.
    await page.locator(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(250);
  }
  // The selector must match a single element here, since toBeVisible rejects a locator that finds
  // several.
  await expect(page.locator(until)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

// The language goes into every title as well, since two tests of one file may not share a title.
for (const language of ['ar', 'en'] as const) {
  test(`the search finds an item and a store by their ${language} names and opens each`, async ({
    page,
    request,
  }) => {
    const errors = await openHome(page, request, language);
    await page.evaluate(() => window.__pelmoraTest!.pushRoute('search_result'));
    // Pages below the top one stay in the document.
    const search = page.locator('[data-screen="SearchResultScreen"]').last();
    const box = search.getByRole('textbox', { name: text(language, 'search_general') });
    // The keys are pressed one by one, as a person types. 'Pizza' is five key presses, yet the
    // check below accepts a single request, so the search may not ask for each letter.
    await box.pressSequentially(searches[language].item);
    const item = search.locator('[data-list="items"] [data-hit]').first();
    await expect(item).toContainText(searches[language].item, { timeout: 10_000 });
    // One search, one request: no second page asked for the same text.
    const itemSearches = (await requestLog(request)).filter((e) => e.path === '/api/HomePage/SearchItem');
    // Comparing the whole list checks both the text and the number of requests: ['Piz', 'Pizza']
    // would fail, and so would 'Pizza' asked twice.
    expect(itemSearches.map((e) => new URLSearchParams(e.query).get('itemName'))).toEqual([
      searches[language].item,
    ]);
    await page.screenshot({ path: test.info().outputPath(`search-items-${language}.png`) });
    // The size is in CSS pixels and rounded, since layout may give fractions such as 59.99.
    const picture = (await item.locator('img').first().boundingBox())!;
    expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([60, 60]);
    // A tap that finds the caret just before the last character moves it to the end.
    const caret = await box.evaluate((field: HTMLInputElement) => {
      // For 'Pizza' the end is 5: the caret is put at 4 and the click must move it to 5, then it
      // is put at 1 and the click must leave it there. A dispatched click does not place the caret
      // as a real one would, so a move seen here comes from the page's own handler, which has to
      // act before dispatchEvent returns.
      const end = field.value.length;
      field.setSelectionRange(end - 1, end - 1);
      field.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      const moved = [field.selectionStart, field.selectionEnd];
      field.setSelectionRange(1, 1);
      field.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      return { end, moved, kept: field.selectionStart };
    });
    // The end is compared with itself only to fill the shape; the tests proper are moved and kept.
    expect(caret).toEqual({ end: caret.end, moved: [caret.end, caret.end], kept: 1 });
    await item.click();
    // The route is polled because it may change some time after the tap has returned.
    await expect.poll(() => routeName(page)).toBe('item_details');

    await page.evaluate(() => window.__pelmoraTest!.pushRoute('search_result'));
    // The first search page is still in the document beneath. The search locator is resolved at
    // each use, so its last() means the new page from here on, but only once both are present.
    await expect(page.locator('[data-screen="SearchResultScreen"]')).toHaveCount(2);
    await typeIn(
      search.getByRole('textbox', { name: text(language, 'search_general') }),
      searches[language].store,
    );
    // The results start on the items; the places come into view with this tab.
    await search.locator('[data-search-tab="1"]').click();
    const place = search.locator('[data-list="places"] [data-hit]').first();
    await expect(place).toContainText(searches[language].store, { timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath(`search-places-${language}.png`) });
    await place.click();
    await expect.poll(() => routeName(page)).toBe('resturan_menu');
    expect(errors).toEqual([]);
  });

  test(`the offers list pages to its end (${language})`, async ({ page, request }) => {
    const errors = await openHome(page, request, language);
    await page.evaluate(() => window.__pelmoraTest!.pushRoute('offers'));
    const offers = page.locator('[data-screen="OffersScreen"]');
    await expect(offers.locator('[data-store]').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath(`offers-${language}.png`) });
    // Checked before scrolling, so this covers the pictures of the first offers only.
    expect(await brokenImages(page)).toEqual([]);
    await scrollToEnd(page, '[data-list="offers"]', '[data-end-row="no_more_offers"]');
    // Three pages must give [1, 2, 3]. A page asked for twice, as in [1, 2, 2], or one left out,
    // as in [1, 3], differs from the expected row of numbers.
    const pages = (await listRequests(request)).map((q) => Number(q.get('pageNumber')));
    // Every page is asked for once, in order.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
    const ids = await offers
      .locator('[data-store]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-store')));
    // A set drops repeats, so a store delivered on two pages makes it smaller than the list: the
    // ids 4, 7, 7 give 2 against 3.
    expect(new Set(ids).size).toBe(ids.length);
    expect(errors).toEqual([]);
  });

  test(`a store list filters by food type and sort and opens a small store (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await openHome(page, request, language);
    await confirmAddress(page, language);
    await page.locator('[data-store-types] [data-store-type]').first().click();
    const screen = page.locator('[data-screen="RestaurantsScreen"]');
    await expect(screen.locator('[data-store]').first()).toBeVisible({ timeout: 15_000 });
    await screen.locator('[data-food-type="1"]').click();
    // A log without list requests and a request without a food type both read as the empty string,
    // so the poll goes on until the last list request carries a food type.
    await expect
      .poll(async () => (await listRequests(request)).at(-1)?.get('foodTypeIds') ?? '')
      .not.toBe('');
    await screen.locator('[data-control="filter"]').click();
    const sheet = page.locator('[data-sheet="filter"]');
    // The bands and the chips not chosen share one fill, the scheme's light container tone; the chips
    // are framed dotted; the close button draws its own picture.
    await expect(sheet.locator('[data-sort="atoz"]')).toBeVisible();
    // The styles are read as computed by the browser. The close button's picture is a CSS mask on
    // its child element, so it is found in maskImage and not in an img.
    const look = await sheet.evaluate((node) => {
      const style = (selector: string) => getComputedStyle(node.querySelector(selector)!);
      const chip = style('[data-sort="atoz"]');
      return {
        bands: [...node.querySelectorAll('[data-part="band"]')].map(
          (b) => getComputedStyle(b).backgroundColor,
        ),
        chip: chip.backgroundColor,
        border: chip.borderStyle,
        close: style('[data-control="close"] > *').maskImage,
      };
    });
    // Repeating the chip's fill twice also fixes the number of bands at two.
    expect(look.bands).toEqual([look.chip, look.chip]);
    // Turns down white and rgba(0, 0, 0, 0), the value of an element with no background. Without
    // this line, bands and chips that both lost their fill would still be equal and pass.
    expect(look.chip).not.toMatch(/^rgba?\((255, 255, 255|0, 0, 0, 0)/);
    expect(look.border).toBe('dotted');
    expect(look.close).toContain('assets/close.svg');
    // The computed value is wrapped as url("…"), which is stripped to get the bare address. The
    // file is requested separately because a missing mask throws no page error, and brokenImages
    // looks at img elements only.
    expect((await request.get(look.close.replace(/^url\("?|"?\)$/g, ''))).status()).toBe(200);
    await sheet.locator('[data-sort="atoz"]').click();
    await page.screenshot({ path: test.info().outputPath(`stores-filter-${language}.png`) });
    expect(await brokenImages(page)).toEqual([]);
    await sheet.getByRole('button', { name: text(language, 'ok_do_it') }).click();
    await expect(sheet).toHaveCount(0);
    // Only the latest list request counts, so the sort must have been sent after the sheet was
    // confirmed.
    await expect.poll(async () => (await listRequests(request)).at(-1)?.get('sortType')).toBe('atoz');
    await expect(screen.locator('[data-store]').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`stores-${language}.png`) });
    await screen.locator('[data-store]').first().click();
    // A small store ends on this route, whereas the large store in the last test ends on the one
    // that shows categories.
    await expect.poll(() => routeName(page)).toBe('resturan_menu');
    expect(errors).toEqual([]);
  });

  test(`a store list with no store for its search says so alone, centred in half the screen (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await openHome(page, request, language);
    await confirmAddress(page, language);
    await page.locator('[data-store-types] [data-store-type]').first().click();
    const screen = page.locator('[data-screen="RestaurantsScreen"]');
    await expect(screen.locator('[data-store]').first()).toBeVisible({ timeout: 15_000 });
    // The cart stands in the address row, at its end, with its count at the icon's bottom end.
    const addresses = (await screen.locator('[data-control="addresses"]').boundingBox())!;
    const cart = (await screen.locator('[data-control="cart-badge"] svg').boundingBox())!;
    const count = (await screen.locator('[data-part="cart-count"]').boundingBox())!;
    // In Arabic the row runs from right to left and ends on the left, so the cart's right edge may
    // not pass the address's left edge. In English the same rule is mirrored.
    const atEnd =
      language === 'ar' ? cart.x + cart.width <= addresses.x : cart.x >= addresses.x + addresses.width;
    // The count has to reach past the icon's middle on the end side. For an icon at 100 with a
    // width of 24 the middle is 112: in English the count's right edge must lie beyond it, in
    // Arabic its left edge before it.
    const countAtEnd =
      language === 'ar' ? count.x < cart.x + cart.width / 2 : count.x + count.width > cart.x + cart.width / 2;
    // The four results are compared as one object so that a failure shows which of them is off.
    // Two middles less than 4 pixels apart count as the same row.
    expect({
      sameRow: Math.abs(cart.y + cart.height / 2 - (addresses.y + addresses.height / 2)) < 4,
      atEnd,
      countBelow: count.y + count.height / 2 > cart.y + cart.height / 2,
      countAtEnd,
    }).toEqual({ sameRow: true, atEnd: true, countBelow: true, countAtEnd: true });
    await screen.getByRole('textbox', { name: text(language, 'search_general') }).fill('zzzzqqq');
    const empty = screen.locator('[data-empty="no_more_resturants"]');
    await expect(empty).toHaveText(text(language, 'no_more_resturants'), { timeout: 10_000 });
    // The box is larger than its words, so its own rectangle says nothing about where they stand.
    // A range around its contents measures the words, whose middle may be less than 2 pixels off
    // the box's.
    const drawn = await empty.evaluate((box) => {
      const outer = box.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(box);
      const words = range.getBoundingClientRect();
      return {
        height: Math.round(outer.height),
        pictures: box.querySelectorAll('svg, canvas, img').length,
        centredAcross: Math.abs(words.left + words.width / 2 - (outer.left + outer.width / 2)) < 2,
        centredDown: Math.abs(words.top + words.height / 2 - (outer.top + outer.height / 2)) < 2,
      };
    });
    // A viewport 844 pixels high asks for a box of 422. No picture of any kind may stand beside
    // the text.
    expect(drawn).toEqual({
      height: Math.round(page.viewportSize()!.height / 2),
      pictures: 0,
      centredAcross: true,
      centredDown: true,
    });
    await page.screenshot({ path: test.info().outputPath(`stores-empty-${language}.png`) });
    expect(errors).toEqual([]);
  });

  test(`the bottom bar's chosen tab stands on white at 29 % with a label that reads (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await openHome(page, request, language);
    const items = page.getByTestId('navy-item');
    // evaluateAll does not wait for elements, so the four items have to be there before it runs.
    await expect(items).toHaveCount(4);
    const drawn = await items.evaluateAll((all) => {
      // Pulls the numbers out of a computed colour: 'rgba(255, 255, 255, 0.29)' becomes [255, 255,
      // 255, 0.29], while an opaque 'rgb(…)' gives three numbers and no alpha.
      const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
      // Relative luminance as WCAG defines it: each channel is made linear and then weighted, so
      // black gives 0 and white gives 1.
      const luminance = ([r, g, b]: number[]) => {
        const [lr, lg, lb] = [r!, g!, b!].map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
      };
      // The bar's colour is the ground that a see-through pill is blended with below; its own
      // alpha is not looked at.
      const bar = rgb(getComputedStyle(all[0]!.closest('nav')!).backgroundColor);
      return all.map((item) => {
        // A missing fourth number means opaque, hence the default of 1. With white at 0.29 over a
        // bar channel of 100, the blend is 255 * 0.29 + 100 * 0.71, about 145.
        const [r, g, b, a = 1] = rgb(getComputedStyle(item).backgroundColor);
        // The pill over the bar, as the eye sees it.
        const seen = a < 1 ? [0, 1, 2].map((i) => [r!, g!, b!][i]! * a + bar[i]! * (1 - a)) : [r!, g!, b!];
        const label = item.querySelector('[data-testid="navy-title"] span')!;
        const fore = luminance(rgb(getComputedStyle(label).color));
        const back = luminance(seen);
        // The lighter colour goes on top whichever of the two it is, so the ratio never falls
        // below 1; white on black gives 1.05 / 0.05 = 21. The bound of 4.5 is the WCAG minimum for
        // normal text.
        const ratio = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
        // 'bar' stands for an item with an opaque background. An item with none at all has alpha 0
        // and would show up as '0,0,0,0', failing the comparison.
        return { pill: a < 1 ? `${r},${g},${b},${a}` : 'bar', reads: ratio >= 4.5 };
      });
    });
    expect(drawn).toEqual([
      { pill: 'bar', reads: true },
      { pill: '255,255,255,0.29', reads: true },
      { pill: 'bar', reads: true },
      { pill: 'bar', reads: true },
    ]);
    expect(errors).toEqual([]);
  });

  test(`narrowing the window lays the home out anew for the new width (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await openHome(page, request, language);
    await expect(page.getByTestId('navy-item').first()).toBeVisible();
    /** The frame's width, and how far past the viewport's edges the home's header reaches. */
    const overflow = () =>
      page.evaluate(() => {
        const parts = [...document.querySelectorAll('[data-header="customer"] *')];
        // Elements that take no room are left out. The parts flag returned below tells whether
        // anything was measured, as an empty header would otherwise pass with 0.
        const boxes = parts.map((p) => p.getBoundingClientRect()).filter((b) => b.width > 0);
        const width = document.documentElement.clientWidth;
        const frame = document.querySelector('[data-app-frame]')!.getBoundingClientRect().width;
        // Takes the worst overhang on either side: at a width of 320, a box from -5 to 330 gives
        // 10 on the right and 5 on the left, so 10. The leading 0 covers boxes that lie inside and
        // an empty list.
        const past = Math.max(0, ...boxes.map((b) => Math.max(b.right - width, -b.left)));
        return { frame, parts: boxes.length > 0, past: Math.round(past) };
      });
    expect(await overflow()).toEqual({ frame: 390, parts: true, past: 0 });
    // On the home's cards the time badge stands at the poster's top left, the logo near its top
    // right, in both directions.
    await expect(page.locator('.hc-time').first()).toBeAttached({ timeout: 15_000 });
    const sides = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.hc-time')].map((time) => {
        // The badge is measured against the positioned ancestor it is placed in; offsetParent can
        // be null, and then the direct parent serves.
        const poster = (time.offsetParent ?? time.parentElement!).getBoundingClientRect();
        const badge = time.getBoundingClientRect();
        const logo = time.parentElement!.querySelector('.hc-logo')?.getBoundingClientRect();
        return {
          timeLeft: Math.abs(badge.left - poster.left) < 1,
          logoRight:
            logo === undefined || (logo.left > poster.left + poster.width / 2 && logo.right <= poster.right),
        };
      }),
    );
    // every() is true for an empty list, so the number of badges has to be checked first.
    expect(sides.length).toBeGreaterThan(0);
    expect(sides.every((s) => s.timeLeft && s.logoRight)).toBe(true);
    // The address's Arabic title and its text keep apart, the title first in the reading order.
    const title = (await page.locator('[data-part="address-title"]').boundingBox())!;
    const words = (await page.locator('[data-part="address-text"]').boundingBox())!;
    // Apart by more than a hair: a reader sees two texts, not one word made of both.
    const apart = language === 'ar' ? title.x - (words.x + words.width) : words.x - (title.x + title.width);
    // The gap is signed along the reading direction. In English, a title ending at 80 and a text
    // starting at 86 give 6 and pass; texts that overlap or stand in the wrong order give a
    // negative number and fail.
    expect(apart).toBeGreaterThanOrEqual(4);
    // There is no reload after this, so the running page itself has to follow the new width.
    await page.setViewportSize({ width: 320, height: 844 });
    // The layout may settle some time after the resize, so the whole measurement is repeated until
    // it fits.
    await expect.poll(overflow).toEqual({ frame: 320, parts: true, past: 0 });
    await page.screenshot({ path: test.info().outputPath(`home-narrowed-${language}.png`) });
    expect(errors).toEqual([]);
  });

  test(`a store type's list opens its large store on its categories (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await openHome(page, request, language);
    await confirmAddress(page, language);
    await page.locator('[data-store-types] [data-store-type="Supermarket"]').click();
    const screen = page.locator('[data-screen="StoreTypesScreen"]');
    await expect(screen.locator('[data-store]').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath(`store-type-${language}.png`) });
    expect(await brokenImages(page)).toEqual([]);
    // The large store may lie on a later page of the list, so scrolling stops at its card and not
    // at an end row.
    await scrollToEnd(page, '[data-list="store-types"]', '[data-store="20"]');
    await screen.locator('[data-store="20"]').click();
    await expect.poll(() => routeName(page)).toBe('restaurant_details_by_category');
    expect(errors).toEqual([]);
  });
}
