/*
 * Declares a phone and code pair; the code is masked, so the text form leaves it out.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The account activation after registration. */
export const CodeValidationDto = defineRecord(
  'CodeValidationDto',
  {
    phone: t.string,
    code: t.string,
  },
  { maskedFields: ['code'] },
);
export type CodeValidationDto = RecordOf<typeof CodeValidationDto>;
