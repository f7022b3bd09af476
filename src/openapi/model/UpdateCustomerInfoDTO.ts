import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The profile fields the customer can change. */
export const UpdateCustomerInfoDTO = defineRecord('UpdateCustomerInfoDTO', {
  firstName: t.string,
  dateOfBirth: t.required(t.dateTime),
  male: t.required(t.bool),
});
export type UpdateCustomerInfoDTO = RecordOf<typeof UpdateCustomerInfoDTO>;
