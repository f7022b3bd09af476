/*
 * Loads the root page once and checks its language, direction and rendered content.
 */
import { expect, test } from './steps/fixture';

test('the built app opens in Arabic, right to left, without an uncaught error', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the load, so errors thrown during start-up count.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
