import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { standInUrl } from '../../playwright.config';
import { knownText, type Language } from '../texts';
import { expect, test } from './fixture';

// Small steps every journey takes: the app's own texts, where the navigator stands, a page of the
// stack, pictures, and what the stand-in logged.

export type { Language };

/** The app's texts in `language`: a missing key fails the test instead of matching the key itself. */
export const texts =
  (language: Language) =>
  (key: string): string =>
    knownText(language, key);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A header's way back, named in either language. */
export const backButton = (scope: Page | Locator) =>
  scope.getByRole('button', {
    name: new RegExp(`^(${escaped(knownText('ar', 'back'))}|${escaped(knownText('en', 'back'))})$`),
  });

export const routeNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__pelmoraTest?.routeNames() ?? []);

export const expectTopRoute = (page: Page, name: string) =>
  expect.poll(async () => (await routeNames(page)).at(-1), { timeout: 15_000 }).toBe(name);

/** The page of `route`: pages below the top stay mounted, so every lookup is scoped to the top one. */
export const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`).last();

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  status?: number;
}

export async function loggedRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get(`${standInUrl}/__test/requests`)).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === path);
}

export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`${standInUrl}/__test/sms?phone=${phone}`);
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { code: string }).code;
}

/** Types into a field key by key, as a customer does, after emptying it. */
export async function typeIn(field: Locator, text: string): Promise<void> {
  await field.clear();
  await field.pressSequentially(text);
}

/**
 * Taps `target` once it has stopped moving. A store's page scrolls to its menu as the menu comes
 * in, over seconds: a tap whose press and release fall on two rows of a moving list is no tap.
 */
export async function tapWhenStill(target: Locator): Promise<void> {
  const top = async () => (await target.boundingBox())?.y;
  let before = await top();
  await expect
    .poll(
      async () => {
        const now = await top();
        const still = now !== undefined && now === before;
        before = now;
        return still;
      },
      { intervals: [250], timeout: 10_000 },
    )
    .toBe(true);
  await target.click();
}

/**
 * How a field's hint is drawn: its letter spacing, the width it takes at that spacing and the
 * room the input gives it.
 */
export async function hintLayout(field: Locator): Promise<{ spacing: string; width: number; room: number }> {
  return field.evaluate((input: HTMLInputElement | HTMLTextAreaElement) => {
    const hint = getComputedStyle(input, '::placeholder');
    const probe = document.createElement('span');
    probe.textContent = input.placeholder;
    Object.assign(probe.style, {
      font: `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`,
      letterSpacing: hint.letterSpacing,
      whiteSpace: 'pre',
      position: 'absolute',
    });
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    const box = getComputedStyle(input);
    const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
    return { spacing: hint.letterSpacing, width, room };
  });
}
