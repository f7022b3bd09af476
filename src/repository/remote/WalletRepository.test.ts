/*
 * Checks the two wallet reads, balance and transactions, through the shared operation table.
 */
import { describe } from 'vitest';

import { itRunsOperations, listOfField } from './testing/operationTable';
import { WalletRepository } from './WalletRepository';

describe('WalletRepository', () => {
  itRunsOperations(
    (backend, context) => new WalletRepository(backend.openapi, context),
    [
      {
        name: 'walletGetBalanceAsync (no query)',
        call: (r) => r.walletGetBalanceAsync(),
        method: 'GET',
        url: '/api/Wallet/GetBalance',
        reply: { data: 75.25 },
        value: 75.25,
      },
      {
        name: 'getMyWalletTransactionAsync',
        // `langId=2` follows from the table's Arabic test context. `listOfField` compares only the
        // amounts, in order, so `withdrawal` is not checked here.
        call: (r) => r.getMyWalletTransactionAsync(),
        method: 'GET',
        url: '/api/Wallet/GetMyWelletTransaction?langId=2',
        reply: { data: [{ amount: 5, withdrawal: true }] },
        value: listOfField('amount', [5]),
      },
    ],
  );
});
