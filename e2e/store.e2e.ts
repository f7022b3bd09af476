import type { Page } from '@playwright/test';

import { standInUrl, varnelloPort } from '../playwright.config';
import { customerTokens, startDevice } from './standInCustomer';
import { expect, test } from './steps/fixture';
import { knownText, texts } from './texts';

// A store's page, its chip bar and menu, the item page and the large store's category pages,
// against the stand-in backend, in both languages.

test.beforeEach(async ({ request }) => {
  // Runs before the test body, so orders, carts and other data an earlier test left in the backend
  // cannot change what the next one finds.
  await request.post(`${standInUrl}/__test/reset`);
});

/**
 * Hands back the array from `startDevice` itself. Callers keep it and compare it with an empty
 * list as their last step, so it covers the whole test only while errors go on being added to that
 * same array; a copy would miss the later ones.
 */
async function open(
  page: Page,
  language: 'ar' | 'en',
  tokens: Record<string, string> = {},
): Promise<string[]> {
  return startDevice(page, { language, tokens });
}

/** Where the menu stands: the lit chip, and each built title's top against the chip bar's bottom. */
async function menuState(page: Page) {
  // Everything is measured in one call, so the chip and the titles belong to the same moment of a
  // moving scroll. Separate calls could pair a new chip with old positions.
  return page.evaluate(() => {
    const bar = document.querySelector('[data-part="chip-bar"]')!.getBoundingClientRect();
    // With no lit chip this is undefined and `lit` becomes NaN, which equals no index, so a
    // comparison with a real category fails.
    const lit = document.querySelector('[data-chip][data-selected="true"]')?.getAttribute('data-chip');
    // Positions are relative to the bar: with its bottom edge at 120, a title at 120 gives 0, one
    // at 420 gives 300, and one already scrolled past gives a negative number.
    const titles = [...document.querySelectorAll<HTMLElement>('[data-title]')].map((t) => ({
      index: Number(t.dataset.title),
      top: t.getBoundingClientRect().top - bar.bottom,
    }));
    // The title that has reached the chip bar, the last of them.
    const reached = titles.filter((t) => t.top <= 1).map((t) => t.index);
    // `reached` is null when no title in the document is at or above the bar; without the length
    // check `Math.max` would give -Infinity. Tops of -640, -3 and 410 for titles 1, 2 and 3 give
    // 2.
    return { lit: Number(lit), titles, reached: reached.length ? Math.max(...reached) : null };
  });
}

/** Texts under `selector` whose contrast with the background behind them is below WCAG AA (4.5 : 1). */
async function lowContrastTexts(page: Page, selector: string) {
  // The function runs inside the browser and cannot see the test's variables, so the selector
  // travels as an argument.
  return page.evaluate((scope) => {
    // Pulls the numbers out of a computed colour: 'rgba(48, 46, 46, 0.66)' becomes [48, 46, 46,
    // 0.66], and a plain 'rgb(...)' gives three numbers with no alpha.
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted by how
    // bright the eye finds it. Black gives 0 and white gives 1.
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r!, g!, b!].map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    // An element without a background of its own shows its ancestor's, so this climbs until a
    // colour is not fully transparent. A missing alpha counts as 1, and white stands in when no
    // ancestor paints anything.
    const backgroundOf = (element: Element | null): number[] => {
      for (let box = element; box; box = box.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(box).backgroundColor);
        if (a > 0) return [r!, g!, b!];
      }
      return [255, 255, 255];
    };
    const found: string[] = [];
    // Covers the matched elements as well as their descendants. Pass a single selector: with a
    // comma list, the descendant half would apply only to the last entry.
    for (const element of document.querySelectorAll(`${scope}, ${scope} *`)) {
      // Only elements with text directly inside them are measured. A wrapper would otherwise be
      // judged by its own colour for words that a child draws in another.
      const own = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (!own) continue;
      const fore = luminance(rgb(getComputedStyle(element).color));
      const back = luminance(backgroundOf(element));
      // The lighter of the two goes on top, so dark on light and light on dark score alike. Black
      // on white gives 1.05 / 0.05 = 21; mid grey (128, 128, 128) on white gives about 3.95 and is
      // reported.
      const ratio = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
      // The entry carries the start of the text and its ratio, so a failed comparison with an
      // empty list says which words are too faint.
      if (ratio < 4.5) found.push(`${element.textContent.trim().slice(0, 30)}: ${ratio.toFixed(2)}`);
    }
    return found;
  }, selector);
}

// The loop registers a separate set of tests per language. The language is part of the screenshot
// names, so one run does not overwrite the other's pictures.
for (const language of ['ar', 'en'] as const) {
  test.describe(`store pages (${language})`, () => {
    test('chips scroll the menu to their category, forward and back, and scrolling lights the chip', async ({
      page,
    }) => {
      const errors = await open(page, language);
      await page.evaluate(() => window.__pelmoraTest!.openStore(1));
      const chips = page.locator('[data-chip]');
      await expect(chips.nth(3)).toBeVisible();
      // A chip tapped while the first scroll runs takes over at once: its target is known already.
      for (const index of [3, 1, 4, 0]) {
        // The order 3, 1, 4, 0 makes the menu travel down, up, down and up again.
        await chips.nth(index).click();
        await expect(chips.nth(index)).toHaveAttribute('data-selected', 'true');
        // The chip lights before the scroll has finished, so the title's place is polled.
        // `toBeCloseTo(0, 0)` accepts less than half a pixel either way, and a title not yet in
        // the document gives undefined, which does not count as arrived.
        await expect
          .poll(async () => (await menuState(page)).titles.find((t) => t.index === index)?.top)
          .toBeCloseTo(0, 0);
      }
      await page.screenshot({ path: `test-results/store-menu-${language}.png` });

      // By hand: titles passing under the bar light their chips.
      await chips.nth(1).click();
      // Lets the scroll started by the tap settle; wheeling during it would mix the two movements.
      await page.waitForTimeout(500);
      const menu = page.locator('[data-part="menu-scroll"]');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the menu first.
      await menu.hover();
      for (let step = 0; step < 6; step++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(120);
        const state = await menuState(page);
        // Within a long category there may be no title left at or above the bar to compare with;
        // such a step is passed over.
        if (state.reached !== null) expect(state.lit).toBe(state.reached);
      }
      // The steps above could agree without the lit chip ever changing. Starting from category 1,
      // the wheel turns must have carried it further.
      expect((await menuState(page)).lit).toBeGreaterThan(1);
      await expect(page.locator('[data-part="chip-bar"] [data-chip][data-selected="true"]')).toBeInViewport();
      await page.screenshot({ path: `test-results/store-menu-scrolled-${language}.png` });
      expect(errors).toEqual([]);
    });

    test('the chip bar follows the list as it scrolls: the last category lights its chip and brings it into view', async ({
      page,
    }) => {
      const errors = await open(page, language);
      await page.evaluate(() => window.__pelmoraTest!.openStore(1));
      const chips = page.locator('[data-chip]');
      await expect(chips.last()).toBeAttached();
      // `count()` does not wait for anything, so it is read only once the last chip is known to
      // exist.
      const last = (await chips.count()) - 1;
      const bar = page.locator('[data-part="chip-bar"]');
      // Scrolled as a customer's finger would, step by step, to the end of the menu.
      const list = page.locator('[data-part="menu-scroll"]');
      // Nothing here has scrolled the list yet: it leaves zero by itself when the store opens.
      // Stepping before that would compete with the page's own movement.
      await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      // The bound of 400 steps, up to 100,000 pixels, keeps a list that never reports its end from
      // looping for ever.
      for (let step = 0; step < 400; step++) {
        const atEnd = await list.evaluate((e) => {
          // The browser clamps `scrollTop`, so reading it back gives the true position. With a
          // height of 5,000 and 700 visible it stops at 4,300, where 4,300 + 700 meets the end;
          // the spare pixel allows for fractions.
          e.scrollTop += 250;
          return e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
        });
        // About one frame at 60 Hz, so that the page can answer each scroll step before the next.
        await page.waitForTimeout(16);
        if (atEnd) break;
      }
      // The last title to reach the top lights its chip, far enough along that the bar must move.
      await expect.poll(async () => (await menuState(page)).lit).toBe((await menuState(page)).reached);
      const lit = (await menuState(page)).lit;
      // A short last category can run out of list before its title reaches the bar, so the one
      // before it is accepted too: with 12 chips, index 10 or 11.
      expect(lit).toBeGreaterThanOrEqual(last - 1);
      // The bar has moved toward its end (below zero right to left), and the lit chip lies inside it.
      await expect
        .poll(() =>
          page.evaluate(
            ([index, rightToLeft]) => {
              const box = document.querySelector('[data-part="chip-bar"]')!;
              const chip = document.querySelector(`[data-chip="${index}"]`)!.getBoundingClientRect();
              const shown = box.getBoundingClientRect();
              // Polled together because the bar may still be gliding. Right to left, `scrollLeft`
              // is 0 at the right-hand start and falls below zero toward the end, hence the
              // opposite sign for Arabic.
              return {
                moved: rightToLeft ? box.scrollLeft < 0 : box.scrollLeft > 0,
                inside: chip.left >= shown.left - 1 && chip.right <= shown.right + 1,
              };
            },
            [lit, language === 'ar'] as const,
          ),
        )
        .toEqual({ moved: true, inside: true });
      await bar.screenshot({ path: `test-results/chip-bar-followed-${language}.png` });
      expect(errors).toEqual([]);
    });

    test('an item with a required choice refuses the add until it is made, then the line is priced', async ({
      page,
      request,
    }) => {
      const t = texts(language);
      const errors = await open(page, language, await customerTokens(request));
      // The home below tells the customer of the order on its way first; skipped here. The skip
      // closes the prompt a moment after the tap (its ripple shows first), by popping the top
      // route: a page opened before that would be the one closed.
      const prompt = page.getByRole('dialog');
      await expect(prompt).toContainText(t.current_order_unpaid_desc!);
      await prompt.getByRole('button', { name: t.skip! }).click();
      await expect(prompt).toHaveCount(0);
      await page.evaluate(async () => {
        // Awaited before the item is opened, so that the item page goes on top of the customer's
        // start and not beneath it.
        await window.__pelmoraTest!.startAsCustomer();
        window.__pelmoraTest!.openItem(10003);
      });
      // A filled name shows that the item has arrived; scrolling an empty page would prove nothing
      // about the bar.
      await expect(page.locator('[data-part="item-name"]')).not.toBeEmpty();
      const bar = page.locator('[data-part="add-to-cart"]');
      await page.locator('[data-part="item-page"]').evaluate((e) => e.scrollBy(0, 400));
      // The add bar must stay on screen after the page has moved by 400 pixels.
      await expect(bar).toBeInViewport();
      await bar.click();
      await expect(page.getByText(t.one_choice!)).toBeVisible();
      // The message alone does not prove the refusal; the cart itself must still be empty.
      expect((await page.evaluate(() => window.__pelmoraTest!.cartState())).count).toBe(0);

      await page.locator('[data-option]').first().click();
      // Read after the choice is made and before the add, to be compared later with what the cart
      // charges.
      const total = (await page.locator('[data-part="total"]').textContent()) ?? '';
      // Typed as a customer types, a key at a time.
      const note = language === 'ar' ? 'بدون بصل من فضلك' : 'no onions please';
      await page.locator('[data-part="note"]').pressSequentially(note);
      // Waits until the field holds the whole note, so the add cannot send a shortened one.
      await expect(page.locator('[data-part="note"]')).toHaveValue(note);
      await bar.click();
      await expect(page.getByText(t.item_added!)).toBeVisible();
      await expect(page.locator('[data-part="cart-button"] [data-count="1"]')).toBeVisible();
      const cart = await page.evaluate(() => window.__pelmoraTest!.cartState());
      expect(cart.lines).toHaveLength(1);
      expect(cart.lines[0]!.itemId).toBe(10003);
      expect(cart.lines[0]!.notes).toBe(note);
      // The page's total may carry more than the number, so it only has to contain it: a cart
      // total of 12.5 is looked for as '12.50'.
      expect(total).toContain(cart.total.toFixed(2));
      await page.screenshot({ path: `test-results/item-details-${language}.png` });

      expect(errors).toEqual([]);
    });

    test('a menu card holds three lines of name and description, its price, and a loading picture until it comes', async ({
      page,
    }) => {
      // Forty words overflow three lines, so a count of exactly three shows that the card cuts the
      // text off.
      const words = (word: string) => Array.from({ length: 40 }, () => word).join(' ');
      await page.route('**/api/Item/GetAllRestaurantItems?*', async (route) => {
        // The backend's own reply is fetched and only the first item's words are replaced; status,
        // headers and the other items stay as they were.
        const reply = await route.fetch();
        const items = (await reply.json()) as { itemName: string; itemDescription: string }[];
        items[0]!.itemName = words(language === 'ar' ? 'مشويات' : 'grilled');
        items[0]!.itemDescription = words(language === 'ar' ? 'طازج' : 'fresh');
        await route.fulfill({ response: reply, json: items });
      });
      // The first item's picture comes only once the test lets it.
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // routes are set, and not the empty function above.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/img/item/*.png', async (route) => {
        // Every matching picture waits on this one promise. After the release, later requests pass
        // straight through.
        await held;
        await route.continue();
      });
      const errors = await open(page, language);
      await page.evaluate(() => window.__pelmoraTest!.openStore(1));
      const card = page.locator('[data-item]').first();
      await expect(card).toBeVisible();
      const picture = card.locator('img');
      await expect(picture).toHaveAttribute('data-image', 'loading');
      expect(await picture.evaluate((i) => getComputedStyle(i).backgroundImage)).toContain('loading.gif');

      const fit = await card.evaluate((row, language) => {
        // `querySelectorAll` returns elements in document order, whatever the order in the
        // selector, so this relies on the name standing before the description in the card.
        const [name, description] = [
          ...row.querySelectorAll<HTMLElement>('[data-part="name"], [data-part="description"]'),
        ];
        // Height over line height, rounded: 57 / 19 is 3 lines. It needs a line height computed in
        // pixels; 'normal' would give NaN.
        const lines = (e: HTMLElement) =>
          Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight));
        const price = row.querySelector('[data-part="price"]')!.getBoundingClientRect();
        const bounds = row.getBoundingClientRect();
        const box = row.querySelector<HTMLElement>('[data-part="picture-box"]')!;
        const frame = box.getBoundingClientRect();
        // The insets below run from the frame's outer edge, so the border is taken off: a frame at
        // 20 and a picture at 29 give 9 - 1 = 8.
        const image = box.querySelector('img')!.getBoundingClientRect();
        return {
          name: lines(name!),
          description: lines(description!),
          priceInside: price.top >= bounds.top && price.bottom <= bounds.bottom - 8,
          descriptionColour: getComputedStyle(description!).color,
          // The picture stands 8 inside its frame's 1-pixel border on each side.
          pictureInset: [image.left - frame.left, frame.right - image.right].map((d) => Math.round(d - 1)),
          pictureAtEnd:
            language === 'ar'
              ? frame.left < bounds.left + bounds.width / 2
              : frame.left > bounds.left + bounds.width / 2,
        };
      }, language);
      // The pinned bar's name keeps clear of the top edge; its arrow stands 16 from the end.
      const bar = await page
        .locator('[data-part="back-bar"]')
        .first()
        .evaluate((back) => {
          const top = back.getBoundingClientRect().top;
          const range = document.createRange();
          // A range around the contents measures the drawn text; the element's own box could
          // include padding and hide a name that touches the edge.
          range.selectNodeContents(back.querySelector('[data-part="back-bar-title"]')!);
          const arrow = back.querySelector('svg')!.getBoundingClientRect();
          return {
            nameGap: range.getBoundingClientRect().top - top,
            arrowFromEnd: Math.round(
              document.documentElement.dir === 'rtl' ? arrow.left : window.innerWidth - arrow.right,
            ),
          };
        });
      expect([bar.nameGap >= 2, bar.arrowFromEnd]).toEqual([true, 16]);
      expect(fit).toEqual({
        name: 3,
        description: 3,
        priceInside: true,
        descriptionColour: 'rgba(48, 46, 46, 0.66)',
        pictureInset: [8, 8],
        pictureAtEnd: true,
      });
      await page.screenshot({ path: `test-results/menu-card-${language}.png` });
      // Must come after the checks above, which depend on the picture still being on its way.
      release();
      await expect(picture).toHaveAttribute('data-image', 'loaded');
      expect(await picture.evaluate((i) => getComputedStyle(i).backgroundImage)).toBe('none');
      expect(errors).toEqual([]);
    });

    test('the item page reads well: a chosen single choice in contrast, whole tab labels, long names that wrap', async ({
      page,
    }) => {
      // With no space to break at, this name fits the page only if the layout may break inside a
      // word.
      const long = 'W'.repeat(3000);
      const words =
        language === 'ar'
          ? 'إضافات البيت المختارة من الشيف على كل طبق'
          : 'Extra toppings of the house, chosen by the chef';
      // The first priced option of the item gets an unbroken name of 3,000 characters.
      await page.route('**/api/Item/Details?*', async (route) => {
        const reply = await route.fetch();
        const item = (await reply.json()) as {
          priceList: {
            itemOptionByCategory: {
              categoryName: string;
              optionsItemList: { optionName: string; optionPrice: number }[];
            }[];
          }[];
        };
        const priced = item.priceList[0]!.itemOptionByCategory.flatMap((c) => c.optionsItemList);
        // A priced option is needed because the test later looks for the price beside the long
        // name.
        priced.find((o) => o.optionPrice > 0)!.optionName = long;
        // And a category a long name, wider than a tab is by default.
        item.priceList[0]!.itemOptionByCategory[1]!.categoryName = words;
        await route.fulfill({ response: reply, json: item });
      });
      const errors = await open(page, language);
      await page.evaluate(() => window.__pelmoraTest!.openItem(10003));
      const item = page.locator('[data-screen="ItemDetailsScreen"]');
      const chosen = item.locator('[data-option]').first();
      await chosen.click();
      await expect(chosen).toHaveAttribute('data-chosen', 'true');
      expect(await lowContrastTexts(page, '[data-option][data-chosen="true"]')).toEqual([]);

      // Each tab shows its whole label.
      const tabs = item.locator('[data-part="option-tabs"] [role="tab"]');
      // `all()` takes whatever tabs exist at that instant. Without this wait the loop could run
      // over none and pass.
      await expect(tabs.first()).toBeVisible();
      for (const tab of await tabs.all()) {
        // Content larger than the visible box in either direction means a label is cut off.
        expect(
          await tab.evaluate((t) => t.scrollWidth <= t.clientWidth && t.scrollHeight <= t.clientHeight),
        ).toBe(true);
      }

      // The long name wraps inside the page and its price stays on screen.
      const row = item.locator('[data-option]').filter({ hasText: 'WWWW' });
      await row.scrollIntoViewIfNeeded();
      const width = page.viewportSize()!.width;
      const price = row.locator('[data-part="option-price"]');
      const box = (await price.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // A document wider than the viewport would let the whole page slide sideways, even with the
      // price itself in place.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      // A ticked extra's plus and minus are drawn in the primary colour its tick box wears.
      const extra = item
        .locator('[data-option]')
        .filter({ has: page.getByRole('checkbox') })
        .first();
      await extra.getByRole('checkbox').check();
      const control = extra.locator('[data-part="option-quantity"]');
      await expect(control).toBeVisible();
      const signs = await control
        .locator('svg')
        .evaluateAll((all) => all.map((s) => getComputedStyle(s).color));
      const tick = await extra.locator('.MuiCheckbox-root').evaluate((e) => getComputedStyle(e).color);
      // Comparing with a list of two also requires exactly two signs, one for plus and one for
      // minus.
      expect(signs).toEqual([tick, tick]);
      await page.screenshot({ path: `test-results/item-long-name-${language}.png` });
      expect(errors).toEqual([]);
    });

    test('a store name without a space keeps the cart and the arrow of the item page on screen', async ({
      page,
    }) => {
      await page.route('**/api/Item/Details?*', async (route) => {
        const reply = await route.fetch();
        const item = (await reply.json()) as { restaurantName: string };
        item.restaurantName = 'Q'.repeat(40);
        await route.fulfill({ response: reply, json: item });
      });
      const errors = await open(page, language);
      // Opened over the tabs, the page names its store in the bar.
      await page.evaluate(() => window.__pelmoraTest!.openShell());
      // The tabs must be the current route before the item opens; otherwise it would not be lying
      // over them.
      await page.waitForFunction(
        () => window.__pelmoraTest!.currentRouteName() === 'Bottom_Navigation_Screen',
      );
      await page.evaluate(() => window.__pelmoraTest!.openItem(10003));
      const item = page.locator('[data-screen="ItemDetailsScreen"]');
      const link = item.locator('[data-part="store-link"]');
      await expect(link).toBeVisible();
      const width = page.viewportSize()!.width;
      for (const part of [
        link,
        item.locator('[data-part="cart-button"]'),
        item.getByRole('button', { name: knownText(language, 'back'), exact: true }),
      ]) {
        const box = (await part.boundingBox())!;
        expect([box.x >= 0, box.x + box.width <= width]).toEqual([true, true]);
      }
      // Makes sure the name really is too long for its space. If it fitted, the positions checked
      // above would hold without testing anything.
      expect(
        await link.evaluate((l) => l.firstElementChild!.scrollWidth > l.firstElementChild!.clientWidth),
      ).toBe(true);
      await page.screenshot({ path: `test-results/item-long-store-name-${language}.png` });
      expect(errors).toEqual([]);
    });

    test('the large store by category: its grid, then a category of items 20 at a time', async ({ page }) => {
      const errors = await open(page, language);
      await page.evaluate(() => window.__pelmoraTest!.openStoreByCategory(20));
      const tiles = page.locator('[data-part="category-grid"] [data-category]');
      await expect(tiles).toHaveCount(12);
      await page.screenshot({ path: `test-results/store-by-category-${language}.png` });
      await tiles.first().click();
      const rows = page.locator('[data-screen="ItemsScreen"] [data-item]');
      // The first batch must be exactly 20 rows; after the wheel, any higher count shows that more
      // were fetched.
      await expect(rows).toHaveCount(20);
      await page.locator('[data-screen="ItemsScreen"] [data-part="items"]').hover();
      await page.mouse.wheel(0, 2000);
      await expect.poll(() => rows.count()).toBeGreaterThan(20);
      await page.screenshot({ path: `test-results/category-items-${language}.png` });
      expect(errors).toEqual([]);
    });
  });
}

for (const [edition, origin] of [
  ['main', ''],
  ['Varnello', `http://127.0.0.1:${varnelloPort}`],
] as const) {
  for (const language of ['ar', 'en'] as const) {
    test(`a store's reviews (${edition}, ${language}): names in either script read in their own order, one form for the count`, async ({
      page,
    }) => {
      // Calls `startDevice` directly, since `open` has no way to pass an origin.
      const errors = await startDevice(page, { language, origin });
      await page.evaluate(() => window.__pelmoraTest!.openStore(1));
      await page.locator('[data-part="show-reviews"]').click();
      const reviews = page.locator('[data-screen="AllReviewsScreen"]');
      const names = reviews.locator('[data-part="reviewer-name"]');
      await expect(names.first()).toBeVisible();
      // Where the full stop that ends a name is drawn, against the letter it follows: after it in
      // the name's own reading order, whatever the page's.
      for (const name of ['Mark T.', 'سارة ع.']) {
        const drawn = await names
          .filter({ hasText: name })
          .first()
          .evaluate((element, name) => {
            // A range needs a text node and offsets within it, so the walker looks for the node
            // that holds the whole name, however deeply it is nested.
            const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
            let node = walker.nextNode();
            while (node && !node.textContent!.includes(name)) node = walker.nextNode();
            // Index of the name's final full stop: 'Mark T.' has 7 characters, so a name starting
            // at 0 gives 6, and 5 is the letter before it.
            const at = node!.textContent!.indexOf(name) + name.length - 1;
            const box = (index: number) => {
              const range = document.createRange();
              range.setStart(node!, index);
              range.setEnd(node!, index + 1);
              return range.getBoundingClientRect();
            };
            return { stop: box(at).left, letter: box(at - 1).left };
          }, name);
        const latin = /^[A-Za-z]/.test(name);
        // The stop must lie to the right of its letter in a Latin name and to the left in an
        // Arabic one, in both page languages. A name that took the page's direction would fail in
        // one of them.
        expect(latin ? drawn.stop > drawn.letter : drawn.stop < drawn.letter).toBe(true);
      }
      const count =
        language === 'ar'
          ? ['بناءً على 23 تقييمًا', '( 23 تقييمًا )']
          : ['Based on 23 ratings', '( 23 reviews )'];
      await expect(reviews.locator('[data-part="reviews-basis"]')).toHaveText(count[0]!);
      await expect(reviews.locator('[data-part="reviews-count"]')).toHaveText(count[1]!);
      await page.screenshot({ path: test.info().outputPath(`reviews-${edition}-${language}.png`) });
      expect(errors).toEqual([]);
    });
  }
}

test('opening a store keeps the home drawn, frame after frame, until the store page can draw', async ({
  page,
}) => {
  const errors = await open(page, 'ar');
  // The store page's code arrives late, as over a slow connection.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    // Set only after the device has started, so scripts it had already loaded were not held back.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  // The home itself draws first: on a busy machine its own code can still be on its way here.
  await page.waitForFunction(() =>
    [...document.querySelector('[data-navigator-host]')!.children].some(
      (p) => (p as HTMLElement).style.visibility !== 'hidden' && p.childElementCount > 0,
    ),
  );
  // Each frame: whether any page the root navigator draws has anything in it.
  await page.evaluate(() => {
    // The sampler and the final step share this one object through `window`, which is how the
    // later call can stop the loop.
    const seen = { frames: 0, blank: 0, stop: false };
    (window as unknown as { __frames: typeof seen }).__frames = seen;
    const sample = () => {
      if (seen.stop) return;
      const pages = [...document.querySelector('[data-navigator-host]')!.children] as HTMLElement[];
      seen.frames++;
      // A frame is blank when no page is both visible and filled. Two pages drawn at once, during
      // the change from one to the other, are fine.
      if (!pages.some((p) => p.style.visibility !== 'hidden' && p.childElementCount > 0)) seen.blank++;
      requestAnimationFrame(sample);
    };
    // Sampling is scheduled before the store opens, so the first frames of the change are counted
    // too.
    requestAnimationFrame(sample);
    window.__pelmoraTest!.openStore(1);
  });
  await expect(page.locator('[data-chip]').first()).toBeVisible();
  const seen = await page.evaluate(() => {
    const frames = (window as unknown as { __frames: { frames: number; blank: number; stop: boolean } })
      .__frames;
    // Ends the sampling loop; what returns to the test is a copy of the counts at this moment.
    frames.stop = true;
    return frames;
  });
  // Guards the next check, since zero blank frames mean nothing if hardly any were sampled. At 60
  // Hz a single 400 ms delay alone spans about 24.
  expect(seen.frames).toBeGreaterThan(20);
  expect(seen.blank).toBe(0);
  expect(errors).toEqual([]);
});
