/*
 * Puts a list of `OrderDto` records beside one double; the arrow function delays the lookup of the
 * `OrderDto` schema.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { OrderDto } from './OrderDto';

/** One page of the customer's orders. */
export const OrderWithAdditionalDataDTO = defineRecord('OrderWithAdditionalDataDTO', {
  orders: t.list(t.record(() => OrderDto)),
  additionalData: t.required(t.double),
});
export type OrderWithAdditionalDataDTO = RecordOf<typeof OrderWithAdditionalDataDTO>;
