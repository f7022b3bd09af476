/*
 * Fetches the terms and conditions for a language as plain text, so no DTO is involved in reading
 * the reply.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';

export const termsAndConditionsApiEndpoints = {
  /** The terms document as HTML text. */
  termsAndConditionsGetTermsAndConditions: endpoint<{ langId: number }>()({
    method: 'GET',
    path: '/api/GetTermsAndConditions',
    query: (q) => [q.int('langId')],
    result: results.text,
  }),
} as const;

export class TermsAndConditionsApi extends endpointClass(termsAndConditionsApiEndpoints) {}
