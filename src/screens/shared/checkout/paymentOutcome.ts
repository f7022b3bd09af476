import type { ToastLook } from '@/platform/toast/ToastPort';

/**
 * How the payment page ended: paid (the backend says so), refused by the provider, cancelled there,
 * left by the customer, or at the result address without the backend knowing of a payment.
 */
export type PaymentOutcome = 'complete' | 'error' | 'cancel' | 'closed' | 'unconfirmed';

const failedLook: ToastLook = { background: '#D32F2F', color: '#ffffff' };
const paidLook: ToastLook = { background: '#2E7D32', color: '#ffffff' };

/** What the customer is told of each ending of a card payment. */
export const paymentToasts: Record<Exclude<PaymentOutcome, 'closed'>, { key: string; look: ToastLook }> = {
  error: { key: 'operation_error', look: failedLook },
  complete: { key: 'opercation_completed', look: paidLook },
  cancel: { key: 'operation_canceled', look: failedLook },
  unconfirmed: { key: 'payment_not_confirmed', look: failedLook },
};
