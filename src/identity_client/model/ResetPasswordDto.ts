import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A new password after the forgotten-password code. */
export const ResetPasswordDto = defineRecord(
  'ResetPasswordDto',
  {
    phone: t.string,
    newPassword: t.string,
    code: t.string,
  },
  { maskedFields: ['newPassword', 'code'] },
);
export type ResetPasswordDto = RecordOf<typeof ResetPasswordDto>;
