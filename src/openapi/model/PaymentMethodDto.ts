import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One payment method that the backend offers. */
export const PaymentMethodDto = defineRecord('PaymentMethodDto', {
  paymentMethodId: t.required(t.int),
  arabicName: t.string,
  englishName: t.string,
  isActive: t.required(t.bool),
});
export type PaymentMethodDto = RecordOf<typeof PaymentMethodDto>;
