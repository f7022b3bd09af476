import { expect, test, type Page } from '@playwright/test';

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
