import type { APIRequestContext } from '@playwright/test';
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
