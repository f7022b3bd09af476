import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One kind of food within a store type: a filter of the store lists. */
export const FoodtypeDto = defineRecord('FoodtypeDto', {
  foodTypeId: t.required(t.int),
  foodTypeRefrenceName: t.string,
  foodTypeOrder: t.required(t.int),
  isShow: t.required(t.bool),
  foodTypeName: t.string,
});
export type FoodtypeDto = RecordOf<typeof FoodtypeDto>;
