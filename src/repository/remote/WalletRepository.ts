/*
 * Reads the wallet's balance and transactions through `WalletApi`, each as a Result. The balance
 * is the reply's number as it stands and is asked for without a language.
 */
import { type IWalletRepository } from '@/contract/remote/IWalletRepository';
import { type Result } from '@/contract/Result';
import { type WalletApi } from '@/openapi/api/WalletApi';
import { type CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, listOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class WalletRepository extends RemoteRepository implements IWalletRepository {
  private readonly walletApi: WalletApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.walletApi = openapi.getWalletApi();
  }

  walletGetBalanceAsync(): Promise<Result<number>> {
    return this.call(() => this.walletApi.walletGetBalance(), dataOf);
  }

  getMyWalletTransactionAsync(): Promise<Result<CustomerTransactionDto[]>> {
    // The language id is read when the request is made, so a changed locale takes effect on the
    // next call. `listOf` gives a new array, though its elements are still the reply's.
    return this.call(
      () => this.walletApi.walletGetMyWelletTransaction({ langId: this.languageId() }),
      listOf,
    );
  }
}
