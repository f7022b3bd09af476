import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One chosen option of an order line to send. */
export const OrderDetailOptionsPostDto = defineRecord('OrderDetailOptionsPostDto', {
  menuItemOptionId: t.int,
  optionPrice: t.required(t.num),
  discount: t.required(t.num),
  quantity: t.required(t.num),
});
export type OrderDetailOptionsPostDto = RecordOf<typeof OrderDetailOptionsPostDto>;
