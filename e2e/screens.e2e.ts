import type { Page } from '@playwright/test';

import { expect, test } from './steps/fixture';

// Screenshots of what the customer sees, in both languages, for a person to look at
// (test-results/…/<name>.png). Each also checks the page is laid out in the language's direction.

async function saveLanguage(page: Page, code: string) {
  await page.addInitScript(
    (value) => localStorage.setItem('CapacitorStorage.language_code', value),
    JSON.stringify(code),
  );
}

async function openGallery(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The start-up replaces the whole stack once it has chosen the first screen: the gallery goes on top of that.
  await page.waitForFunction(() => Boolean(window.__pelmoraTest?.currentRouteName()));
  await expect(page.locator('[data-navigator-host] > *').first()).toBeAttached();
  await page.evaluate(() => window.__pelmoraTest!.openComponentGallery());
  await expect(page.getByTestId('component-gallery')).toBeVisible();
  return errors;
}

for (const [code, dir] of [
  ['ar', 'rtl'],
  ['en', 'ltr'],
] as const) {
  test(`the shared components render in ${code} (${dir})`, async ({ page }) => {
    await saveLanguage(page, code);
    const errors = await openGallery(page);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    const gallery = page.getByTestId('component-gallery');
    await expect(gallery).toHaveCSS('direction', dir);
    await expect(gallery.locator('input').first()).toBeVisible();
    // A text too long for its two lines fades where the reading ends: the left edge in Arabic.
    const fading = gallery.locator('[data-testid="highlight-text"][data-overflowing]');
    await expect(fading).toHaveCount(1);
    const mask = await fading.evaluate((element) => {
      const style = getComputedStyle(element);
      return style.maskImage || style.webkitMaskImage;
    });
    expect(mask).toContain(dir === 'rtl' ? 'to left' : 'to right');
    await page.screenshot({ path: test.info().outputPath(`gallery-${code}.png`) });
    // Every section once more, scrolled into view, so that nothing below the fold goes unseen.
    const sections = gallery.locator('[data-testid^="gallery-"]:not([data-testid="gallery-taps"])');
    for (let index = 0; index < (await sections.count()); index += 1) {
      const section = sections.nth(index);
      const id = (await section.getAttribute('data-testid')) ?? String(index);
      await section.screenshot({ path: test.info().outputPath(`${id}-${code}.png`) });
    }
    expect(errors).toEqual([]);
  });
}

// A header's arrow is drawn from one path: it must turn with the text, pointing to the reading end
// (left in Arabic) on pages that go back from there, and to the reading start where it stands first.
for (const [code, mirrored] of [
  ['ar', true],
  ['en', false],
] as const) {
  test(`header arrows point the way the text reads in ${code}`, async ({ page }) => {
    await saveLanguage(page, code);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await page.waitForFunction(() => {
      const name = window.__pelmoraTest?.currentRouteName();
      return window.__pelmoraTest?.clientsReady() === true && name !== undefined && name !== 'splashRoute';
    });
    for (const [route, args] of [
      ['about', undefined],
      ['complain', undefined],
      ['login/recover_password', undefined],
      ['pick_another_location', undefined],
      ['order_confirmed', 1],
    ] as const) {
      await page.evaluate(
        ([name, value]) =>
          value === undefined
            ? window.__pelmoraTest!.pushRoute(name)
            : window.__pelmoraTest!.pushRouteWith(name, value),
        [route, args] as const,
      );
      // The two arrow glyphs, by their paths: whatever the header's own label.
      const arrow = page
        .locator('[data-navigator-host] > *')
        .last()
        .locator('svg:has(path[d^="m12 4-1.41 1.41L16.17"]), svg:has(path[d^="M20 11H7.83"])')
        .first();
      await expect(arrow, route).toBeVisible();
      await expect(arrow, route).toHaveCSS('transform', mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    }
    expect(errors).toEqual([]);
  });
}
