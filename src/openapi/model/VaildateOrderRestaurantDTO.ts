import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** Asks whether the cart's stores deliver to a saved address. */
export const VaildateOrderRestaurantDTO = defineRecord('VaildateOrderRestaurantDTO', {
  userAddressId: t.required(t.int),
  restaurantIds: t.list(t.int),
  languageId: t.required(t.int),
});
export type VaildateOrderRestaurantDTO = RecordOf<typeof VaildateOrderRestaurantDTO>;
