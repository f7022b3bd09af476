import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** Asks whether a scheduled delivery time suits the cart. */
export const DataValidateExpectedDeliveryTimeDTO = defineRecord('DataValidateExpectedDeliveryTimeDTO', {
  expectedDeliveryTime: t.required(t.dateTime),
  restaurantIds: t.list(t.int),
  itemtIds: t.list(t.int),
});
export type DataValidateExpectedDeliveryTimeDTO = RecordOf<typeof DataValidateExpectedDeliveryTimeDTO>;
