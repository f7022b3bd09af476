/*
 * Carries both numbers as strings, which preserves leading zeros and plus signs; neither is marked
 * required.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The support phone numbers. */
export const ContactUsNumbersDTO = defineRecord('ContactUsNumbersDTO', {
  mobile: t.string,
  telephone: t.string,
});
export type ContactUsNumbersDTO = RecordOf<typeof ContactUsNumbersDTO>;
