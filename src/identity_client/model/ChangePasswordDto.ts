/*
 * Declares a record whose two passwords are both masked, which keeps them out of its text form.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A password change. */
export const ChangePasswordDto = defineRecord(
  'ChangePasswordDto',
  {
    oldPassword: t.string,
    newPassword: t.string,
  },
  { maskedFields: ['oldPassword', 'newPassword'] },
);
export type ChangePasswordDto = RecordOf<typeof ChangePasswordDto>;
