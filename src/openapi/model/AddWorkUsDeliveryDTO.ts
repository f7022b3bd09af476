import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** An application to work as a courier. */
export const AddWorkUsDeliveryDTO = defineRecord('AddWorkUsDeliveryDTO', {
  deliveryName: t.string,
  mobileNumber: t.string,
  age: t.required(t.int),
  details: t.string,
});
export type AddWorkUsDeliveryDTO = RecordOf<typeof AddWorkUsDeliveryDTO>;
