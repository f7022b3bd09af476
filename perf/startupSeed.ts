// What the device of a returning customer keeps, as the browser build stores it: the language
// chosen and the customer's tokens, so that a start goes straight to the home tab.
import type { Browser, BrowserContext } from '@playwright/test';

import { ACTIVE_CUSTOMER } from '../stand_in/seed';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from '../stand_in/standIn';

export interface StoredEntry {
  readonly name: string;
  readonly value: string;
}

/** Signs the seeded customer in at the stand-in and gives the page's stored entries. */
export async function customerStorage(standInUrl: string, language = 'ar'): Promise<StoredEntry[]> {
  const reply = await fetch(`${standInUrl}/connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: DEFAULT_CLIENT_ID,
      client_secret: DEFAULT_CLIENT_SECRET,
      grant_type: 'password',
      username: ACTIVE_CUSTOMER.phone,
      password: ACTIVE_CUSTOMER.password,
      scope: 'MorvantaApis IdentityServerApi offline_access',
    }).toString(),
  });
  if (!reply.ok) throw new Error(`the stand-in refused the sign-in (${reply.status})`);
  const token = (await reply.json()) as { access_token: string; refresh_token: string; expires_in: number };
  return [
    // The preferences plugin keeps JSON texts under its own prefix.
    { name: 'CapacitorStorage.language_code', value: JSON.stringify(language) },
    { name: 'secure.access_token', value: token.access_token },
    { name: 'secure.refresh_token', value: token.refresh_token },
    { name: 'secure.expires_in', value: String(token.expires_in) },
  ];
}

/** A phone-sized Arabic browser context of a signed-in customer, as every bench measures in. */
export function phoneContext(
  browser: Browser,
  origin: string,
  storage: StoredEntry[],
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar-EG',
    serviceWorkers: 'block',
    storageState: { cookies: [], origins: [{ origin, localStorage: storage }] },
  });
}
