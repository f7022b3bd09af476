import type { PelmoraAuth } from '@/identity_client/PelmoraAuth';
import type { Openapi } from '@/openapi/Openapi';
import { createToken } from '@/toolkit/locator';

/** The REST client of the backend; repositories of the backend take it in their constructor. */
export const OpenapiToken = createToken<Openapi>('Openapi');
/** The identity server's client (accounts, codes, passwords). */
export const PelmoraAuthToken = createToken<PelmoraAuth>('PelmoraAuth');
