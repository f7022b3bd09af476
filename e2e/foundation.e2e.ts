/*
 * Checks how both editions start in a real browser: language and direction, upright layout,
 * colours and fonts. Every test goes through open, which loads a URL, waits until the navigator
 * host has a child and hands back the list of uncaught errors. Whatever the app must find at its
 * start, such as a saved language, has to be put on the page before open is called. Tests that
 * need another locale, viewport or colour scheme create a browser context of their own and close
 * it at the end.
 */
import type { Page } from '@playwright/test';

import { varnelloPort } from '../playwright.config';
import { expect, test } from './steps/fixture';

const varnelloUrl = `http://127.0.0.1:${varnelloPort}/`;

/** Opens an edition and waits for the navigator to show its first page, collecting uncaught page errors. */
async function open(page: Page, url = '/') {
  const errors: string[] = [];
  // Attached before the navigation, or errors thrown while the page loads would be missed. The
  // caller gets this same array, so errors that come later still show up in it.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await expect(page.locator('[data-navigator-host] > *').first()).toBeAttached();
  return errors;
}

/** The colours the page is drawn with. */
const drawnColours = (page: Page) =>
  page.evaluate(() =>
    ['html', 'body', '[data-navigator-host] > *'].map((selector) => {
      const style = getComputedStyle(document.querySelector(selector)!);
      return [selector, style.colorScheme, style.backgroundColor, style.color];
    }),
  );

/** Saves a language choice in the page's preferences store before the app starts. */
async function saveLanguage(page: Page, code: string) {
  // An init script runs ahead of the page's own scripts, so this must be called before open. The
  // value is stored as JSON: en is saved with its quotation marks.
  await page.addInitScript(
    (value) => localStorage.setItem('CapacitorStorage.language_code', value),
    JSON.stringify(code),
  );
}

test.describe('both editions', () => {
  for (const [edition, url, title] of [
    ['main', '/', 'Pelmora'],
    ['Varnello', varnelloUrl, 'Varnello'],
  ] as const) {
    test(`the ${edition} edition starts in Arabic, titled ${title}`, async ({ page }) => {
      const errors = await open(page, url);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the language it starts in', () => {
  test('English when English was saved', async ({ page }) => {
    await saveLanguage(page, 'en');
    await open(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: test.info().outputPath('english.png') });
  });

  test('Arabic when Arabic was saved on an English browser', async ({ browser }) => {
    // The browser asks for English while the saved choice is Arabic, so an Arabic page can only
    // mean that the saved choice wins.
    const context = await browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await saveLanguage(page, 'ar');
    await open(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await page.screenshot({ path: test.info().outputPath('arabic.png') });
    await context.close();
  });

  // With nothing saved, an English browser gets English, and a French one falls back to Arabic.
  for (const [browserLocale, shown] of [
    ['en-GB', 'en'],
    ['fr-FR', 'ar'],
  ] as const) {
    test(`${shown} with nothing saved on a ${browserLocale} browser`, async ({ browser }) => {
      const context = await browser.newContext({ locale: browserLocale });
      const page = await context.newPage();
      await open(page);
      await expect(page.locator('html')).toHaveAttribute('lang', shown);
      await context.close();
    });
  }
});

test('a landscape window still lays the app out upright', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
  const page = await context.newPage();
  await open(page);
  const frame = await page.locator('[data-app-frame]').boundingBox();
  expect(frame).not.toBeNull();
  expect(frame!.height).toBe(390);
  // The frame takes the full height and keeps a 360 to 690 proportion: 390 * 360 / 690 is 203.48,
  // so 203 of the 844 pixels.
  expect(frame!.width).toBe(Math.round((390 * 360) / 690));
  await context.close();
});

test('a dark-mode browser shows the edition theme unchanged', async ({ browser }) => {
  const colours = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    const context = await browser.newContext({ colorScheme });
    const page = await context.newPage();
    await open(page);
    // Fixed values are checked in each scheme, because two runs that were wrong in the same way
    // would still equal each other below.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.locator('body')).toHaveCSS('color-scheme', 'light');
    colours.push(await drawnColours(page));
    await context.close();
  }
  expect(colours[1]).toEqual(colours[0]);
});

test('the page asks for every font file as it is read, before a text needs it', async ({ page }) => {
  await open(page);
  const fonts = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => ({ file: new URL(entry.name).pathname, by: entry.initiatorType })),
  );
  // Three weights of Tajawal, each in its Arabic and its Latin part.
  expect(new Set(fonts.map((font) => font.file)).size).toBe(6);
  // Every entry is checked, not the six distinct files, so a file fetched a second time from a
  // stylesheet would fail here too.
  expect(fonts.filter((font) => font.by !== 'link')).toEqual([]);
});

test('the text styles find their Tajawal faces in both scripts', async ({ page }) => {
  await open(page);
  for (const family of ['tajawal', 'tajawalmedium', 'tajawalBold', 'Tajawal']) {
    const loaded = await page.evaluate(
      async (f) => (await document.fonts.load(`16px ${f}`, 'بيتزا Pizza')).map((face) => face.status),
      family,
    );
    // A family without a matching face gives an empty list, and every() is true for an empty list,
    // so the length has to be checked first.
    expect(loaded.length, family).toBeGreaterThan(0);
    expect(
      loaded.every((status) => status === 'loaded'),
      family,
    ).toBe(true);
  }
});
