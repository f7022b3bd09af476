import { type Result } from '@/contract/Result';
import { type PaymentMethodDto } from '@/openapi/model/PaymentMethodDto';
import { createToken } from '@/toolkit/locator';

/** The payment methods offered at checkout. */
export interface IPaymentRepository {
  /** Only the active ones. */
  paymentMethodGetAllPaymentMethodsAsync(): Promise<Result<PaymentMethodDto[]>>;
}

export const IPaymentRepositoryToken = createToken<IPaymentRepository>('IPaymentRepository');
