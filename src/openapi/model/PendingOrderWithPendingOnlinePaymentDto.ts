import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The customer's order that still waits for its online payment. */
export const PendingOrderWithPendingOnlinePaymentDto = defineRecord(
  'PendingOrderWithPendingOnlinePaymentDto',
  {
    orderId: t.required(t.int),
    orderCode: t.string,
    total: t.required(t.num),
    wallet: t.required(t.num),
    totalPaymentOnline: t.required(t.num),
  },
);
export type PendingOrderWithPendingOnlinePaymentDto = RecordOf<
  typeof PendingOrderWithPendingOnlinePaymentDto
>;
