import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One option of a line of an order update. */
export const UpdateOrderOptionsDto = defineRecord('UpdateOrderOptionsDto', {
  orderDetailsOptionId: t.required(t.int),
  detailId: t.required(t.int),
  optionId: t.required(t.int),
  optionPrice: t.required(t.num),
  optionName: t.string,
  optionQty: t.required(t.num),
});
export type UpdateOrderOptionsDto = RecordOf<typeof UpdateOrderOptionsDto>;
