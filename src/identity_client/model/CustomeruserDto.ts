/*
 * Declares the registration record, whose fields are written to JSON in this order. An unset
 * preferredLanguage is omitted, dateOfBirth must be in UTC, and userPassword stays out of the text
 * form.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The registration body (not the profile record of the REST client). */
export const CustomeruserDto = defineRecord(
  'CustomeruserDto',
  {
    firstName: t.string,
    userPassword: t.string,
    mobileNumber: t.string,
    emailAddress: t.string,
    facebookToken: t.string,
    preferredLanguage: t.required(t.int),
    dateOfBirth: t.dateTime,
    iosDevices: t.string,
    androidDevices: t.string,
    referenceCode: t.string,
    male: t.bool,
  },
  { maskedFields: ['userPassword'] },
);
export type CustomeruserDto = RecordOf<typeof CustomeruserDto>;
