/*
 * Reads the customer's wallet: the transactions as a list of records in the requested language,
 * and the balance as a bare number without any arguments.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';

export const walletApiEndpoints = {
  walletGetMyWelletTransaction: endpoint<{ langId: number }>()({
    method: 'GET',
    path: '/api/Wallet/GetMyWelletTransaction',
    query: (q) => [q.int('langId')],
    result: results.list(CustomerTransactionDto),
  }),
  walletGetBalance: endpoint()({
    method: 'GET',
    path: '/api/Wallet/GetBalance',
    result: results.num,
  }),
} as const;

export class WalletApi extends endpointClass(walletApiEndpoints) {}
