import type { Page } from '@playwright/test';

import { customerTokens } from './standInCustomer';
import { routeNames } from './steps/app';
import { allowing, expect, staged, test } from './steps/fixture';

async function open(page: Page, language = 'ar'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(
    (value) => localStorage.setItem('CapacitorStorage.language_code', value),
    JSON.stringify(language),
  );
  await page.goto('/');
  await page.waitForFunction(
    () =>
      // The start-up replaces the whole stack once it has chosen the first screen: wait for it.
      window.__pelmoraTest?.clientsReady() === true && Boolean(window.__pelmoraTest.currentRouteName()),
  );
  return errors;
}

test.describe('the no-internet banner', () => {
  test.use({ allowed: allowing(staged.offline) });
  for (const [language, title] of [
    ['ar', 'لا يوجد اتصال بالإنترنت'],
    ['en', 'No internet connection'],
  ] as const) {
    test(`shows at the top for 3 seconds when the network is cut (${language})`, async ({
      page,
      context,
    }) => {
      await open(page, language);
      expect(await page.evaluate(() => window.__pelmoraTest!.checkConnection())).toBe(true);
      await expect(page.getByTestId('no-internet-banner')).toHaveCount(0);

      await context.setOffline(true);
      expect(await page.evaluate(() => window.__pelmoraTest!.checkConnection())).toBe(false);
      const banner = page.getByTestId('no-internet-banner');
      await expect(banner).toBeVisible();
      await expect(banner).toContainText(title);
      const box = await banner.boundingBox();
      expect(box!.y).toBeLessThan(20);
      await page.screenshot({ path: test.info().outputPath(`no-internet-${language}.png`) });
      await expect(banner).toBeHidden({ timeout: 4_000 });

      await context.setOffline(false);
      expect(await page.evaluate(() => window.__pelmoraTest!.checkConnection())).toBe(true);
    });
  }
});

test('a dialog stays open on an outside tap and closes through the back key', async ({ page }) => {
  const errors = await open(page);
  await page.evaluate(() => window.__pelmoraTest!.openDecisionDialog('هل تريد الحذف؟'));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('هل تريد الحذف؟');
  // Our own animation file, played.
  await expect(dialog.locator('[data-animation="assets/warning.json"] svg')).toBeVisible();
  await page.mouse.click(5, 5);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('decision-dialog-ar.png') });
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // The page below is the first screen the start-up chose: a saved language, the introduction not seen yet.
  await expect.poll(() => page.evaluate(() => window.__pelmoraTest!.currentRouteName())).toBe('onbording');
  expect(errors).toEqual([]);
});

test.describe('a store link', () => {
  const link = 'https://link.pelmora.app/restaurants?restaurantId=12';

  test("opens the store's menu for a signed-in customer, and a foreign link opens nothing", async ({
    page,
    request,
  }) => {
    // A real session: a made-up refresh token is refused on its first renewal and ends the session.
    const tokens = await customerTokens(request);
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`secure.${key}`, value);
    }, tokens);
    const errors = await open(page);
    const route = () => page.evaluate(() => window.__pelmoraTest!.currentRouteName());
    // A stored session opens the main tabs first.
    await expect.poll(route).toBe('Bottom_Navigation_Screen');
    await page.evaluate(
      (url) => window.__pelmoraTest!.openLink(url),
      'https://elsewhere.example/restaurants?restaurantId=12',
    );
    // Nothing opened: the shell alone, or under the home's prompt for an order on its way.
    expect((await routeNames(page)).filter((name) => name !== '')).toEqual(['Bottom_Navigation_Screen']);
    await page.evaluate((url) => window.__pelmoraTest!.openLink(url), link);
    // The home's prompt for an order on its way may stand above the menu: the menu is what the link opened.
    await expect.poll(() => routeNames(page)).toContain('resturan_menu');
    expect(errors).toEqual([]);
  });

  test('in the app scheme, leaves only the sign-in screen for a guest', async ({ page }) => {
    await open(page);
    await page.evaluate(
      (url) => window.__pelmoraTest!.openLink(url),
      `pelmora://open?target_url=${encodeURIComponent(link)}`,
    );
    await expect.poll(() => page.evaluate(() => window.__pelmoraTest!.currentRouteName())).toBe('login');
    await expect(page.locator('[data-screen="login"]')).toBeVisible();
  });
});
