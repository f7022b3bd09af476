/*
 * Describes the profile as one record and nests the addresses as a list of CustomerAdressDto. The
 * options argument lists userPassword and activeCode as masked fields by their string keys, so
 * renaming either field means changing its entry there too. day, month and year are required
 * integers held separately from dateOfBirth, which is not marked required; nothing in the
 * definition ties them together.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { CustomerAdressDto } from './CustomerAdressDto';

/** The signed-in customer's profile with the saved addresses. */
export const CustomeruserDto = defineRecord(
  'CustomeruserDto',
  {
    customerId: t.required(t.int),
    firstName: t.string,
    userPassword: t.string,
    lastName: t.string,
    mobileNumber: t.string,
    emailAddress: t.string,
    allowEmailOffers: t.required(t.bool),
    active: t.bool,
    activeCode: t.string,
    addresslist: t.list(t.record(() => CustomerAdressDto)),
    facebookToken: t.string,
    isBlocked: t.required(t.bool),
    noSentCode: t.int,
    referenceCode: t.string,
    referenceId: t.required(t.int),
    currentCityId: t.int,
    preferredLanguage: t.required(t.int),
    currentCityName: t.string,
    dateOfBirth: t.dateTime,
    iosDevices: t.string,
    androidDevices: t.string,
    male: t.required(t.bool),
    day: t.required(t.int),
    month: t.required(t.int),
    year: t.required(t.int),
    countOrders: t.required(t.int),
    countFavourites: t.required(t.int),
    walletAmount: t.required(t.num),
  },
  { maskedFields: ['userPassword', 'activeCode'] },
);
export type CustomeruserDto = RecordOf<typeof CustomeruserDto>;
