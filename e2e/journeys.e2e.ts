import { expect, test, type Page } from '@playwright/test';
import { standInUrl } from '../playwright.config';
import { customerStorage } from '../perf/startupSeed';

// Whole journeys across screens, from a cold start.

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

const state = (page: Page) =>
  page.evaluate(() => ({
    lines: window.__pelmoraTest!.checkoutState().lines,
    address: window.__pelmoraTest!.locationState().selectedAddressId,
    language: document.documentElement.lang,
  }));

test('a returning customer restarts mid-checkout: the cart, the address and the language are as they were', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const entries = await customerStorage(standInUrl, 'en');
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const { name, value } of seed) localStorage.setItem(name, value);
  }, entries);
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('button', { name: 'Skip' }).click();
  // The prompt closes a moment after the tap: the cart is opened over the home, not under the prompt.
  await expect(prompt).toHaveCount(0);
  await page.evaluate(() =>
    window.__pelmoraTest!.fillCart(101, [
      { itemId: 10001, quantity: 2 },
      { itemId: 30001, quantity: 1 },
    ]),
  );
  await page.evaluate(() => window.__pelmoraTest!.openCart());
  const cart = page.locator('[data-screen="CartScreen"]').last();
  await cart.getByRole('button', { name: 'Check out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[data-screen="PaymentMethodScreen"]')).toBeVisible();
  const before = await state(page);
  expect(before).toEqual({ lines: 2, address: 101, language: 'en' });

  await page.reload();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => state(page)).toEqual(before);
  await page.screenshot({ path: test.info().outputPath('restarted-home.png') });
  expect(errors).toEqual([]);
});
