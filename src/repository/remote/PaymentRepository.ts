/*
 * Fetches the payment methods with one request through the inherited call, which gives a Result,
 * and listOf reads the reply as an array.
 */
import { type IPaymentRepository } from '@/contract/remote/IPaymentRepository';
import { type Result } from '@/contract/Result';
import { type PaymentMethodApi } from '@/openapi/api/PaymentMethodApi';
import { type PaymentMethodDto } from '@/openapi/model/PaymentMethodDto';
import { type Openapi } from '@/openapi/Openapi';

import { listOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class PaymentRepository extends RemoteRepository implements IPaymentRepository {
  private readonly paymentMethodApi: PaymentMethodApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.paymentMethodApi = openapi.getPaymentMethodApi();
  }

  /**
   * Takes no filter: the request asks for active methods only, as activeOnly=true in the test's
   * address shows.
   */
  paymentMethodGetAllPaymentMethodsAsync(): Promise<Result<PaymentMethodDto[]>> {
    return this.call(() => this.paymentMethodApi.paymentMethodGetAllPaymentMethods(), listOf);
  }
}
