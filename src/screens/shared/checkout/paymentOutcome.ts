/**
 * How the payment page ended: paid (the backend says so), refused by the provider, cancelled there,
 * left by the customer, or at the result address without the backend knowing of a payment.
 */
export type PaymentOutcome = 'complete' | 'error' | 'cancel' | 'closed' | 'unconfirmed';
