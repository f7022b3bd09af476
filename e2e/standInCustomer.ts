import type { APIRequestContext, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import type { Language } from './texts';

/** The stand-in's seeded customer 1, signed in through the identity server's password grant. */
export async function customerTokens(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.post(`${standInUrl}/connect/token`, {
    form: {
      client_id: 'mobile',
      client_secret: 'RovanPlumeCipher2024',
      grant_type: 'password',
      username: '01012345678',
      password: 'Pelmora#2024',
      scope: 'MorvantaApis IdentityServerApi offline_access',
    },
  });
  const body = (await reply.json()) as { access_token: string; refresh_token: string; expires_in: number };
  return {
    access_token: body.access_token,
    refresh_token: body.refresh_token,
    expires_in: String(body.expires_in),
  };
}

/** What customer 1's device keeps once signed in, as the browser build stores it: language and tokens. */
export async function signedInStorage(
  request: APIRequestContext,
  language: Language,
): Promise<Record<string, string>> {
  const tokens = await customerTokens(request);
  return {
    'CapacitorStorage.language_code': JSON.stringify(language),
    ...Object.fromEntries(Object.entries(tokens).map(([key, value]) => [`secure.${key}`, value])),
  };
}

/** Writes `entries` into the device's storage before the first load only: what the app writes later stays. */
export async function seedOnce(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/** How a device starts the app: what its storage already holds, and which screen counts as the first. */
export interface DeviceStart {
  language: Language;
  /** The customer's stored tokens, by key; none for a guest. */
  tokens?: Record<string, string>;
  /** The route of the first screen; by default whichever the launch opens. */
  firstRoute?: string;
  /** The address of the edition's build; the main edition's by default. */
  origin?: string;
}

/**
 * Starts the app on a device that already holds `language` and `tokens` (written again on every load,
 * reloads too) and waits for the first screen. Returns the page's uncaught errors from then on.
 */
export async function startDevice(
  page: Page,
  { language, tokens = {}, firstRoute, origin = '' }: DeviceStart,
): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(
    ({ language, tokens }) => {
      localStorage.setItem('CapacitorStorage.language_code', JSON.stringify(language));
      for (const [key, value] of Object.entries(tokens)) localStorage.setItem(`secure.${key}`, value);
    },
    { language, tokens },
  );
  await page.goto(`${origin}/`);
  await page.waitForFunction((route) => {
    const hooks = window.__pelmoraTest;
    if (hooks?.clientsReady() !== true) return false;
    const current = hooks.currentRouteName();
    // The launch replaces the whole stack once, after its own splash.
    return route === undefined ? !['', '/', 'splashRoute', undefined].includes(current) : current === route;
  }, firstRoute);
  return errors;
}
