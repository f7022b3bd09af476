import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One option chosen for a line of a placed order. */
export const OrderDetailOptionDto = defineRecord('OrderDetailOptionDto', {
  menuItemOptionId: t.int,
  optionCategoryId: t.int,
  optionName: t.string,
  optionPrice: t.required(t.num),
  menuItemOptionOrder: t.required(t.int),
  discount: t.required(t.num),
  isCountable: t.required(t.bool),
  quantity: t.required(t.num),
});
export type OrderDetailOptionDto = RecordOf<typeof OrderDetailOptionDto>;
