import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One movement of money in the customer's wallet. */
export const CustomerTransactionDto = defineRecord('CustomerTransactionDto', {
  withdrawal: t.required(t.bool),
  amount: t.required(t.num),
  transactionDescription: t.string,
  transactionDate: t.required(t.dateTime),
});
export type CustomerTransactionDto = RecordOf<typeof CustomerTransactionDto>;
