/*
 * Declares the courier record; deliveryManId and currentCityId are integers, only the former
 * marked required, and the masked userPassword stays out of the text form.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A courier's account. */
export const DeliveryUserDto = defineRecord(
  'DeliveryUserDto',
  {
    deliveryManId: t.required(t.int),
    firstName: t.string,
    userPassword: t.string,
    lastName: t.string,
    mobileNumber: t.string,
    emailAddress: t.string,
    currentCityId: t.int,
    iosDevices: t.string,
    androidDevices: t.string,
  },
  { maskedFields: ['userPassword'] },
);
export type DeliveryUserDto = RecordOf<typeof DeliveryUserDto>;
