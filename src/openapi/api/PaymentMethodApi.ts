/*
 * Lists payment methods; activeOnly=true is fixed in the query, so callers have no way to ask for
 * the inactive ones.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { PaymentMethodDto } from '@/openapi/model/PaymentMethodDto';

export const paymentMethodApiEndpoints = {
  paymentMethodGetAllPaymentMethods: endpoint()({
    method: 'GET',
    path: '/api/PaymentMethod/GetAllPaymentMethods',
    query: (q) => [q.fixed('activeOnly', true)],
    result: results.list(PaymentMethodDto),
  }),
} as const;

export class PaymentMethodApi extends endpointClass(paymentMethodApiEndpoints) {}
