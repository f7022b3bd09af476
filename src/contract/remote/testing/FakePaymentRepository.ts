import { type IPaymentRepository } from '@/contract/remote/IPaymentRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type PaymentMethodDto } from '@/openapi/model/PaymentMethodDto';

/** Test fake of `IPaymentRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakePaymentRepository extends FakeRepository<IPaymentRepository> implements IPaymentRepository {
  paymentMethodGetAllPaymentMethodsAsync(): Promise<Result<PaymentMethodDto[]>> {
    return this.run('paymentMethodGetAllPaymentMethodsAsync', [], () => ok([]));
  }
}
