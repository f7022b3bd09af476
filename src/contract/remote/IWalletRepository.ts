/*
 * Declares two wallet reads, the balance and the transactions, and the token that names them at
 * run time.
 */
import { type Result } from '@/contract/Result';
import { type CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';
import { createToken } from '@/toolkit/locator';

/** The customer's wallet. */
export interface IWalletRepository {
  walletGetBalanceAsync(): Promise<Result<number>>;
  /**
   * Takes no page arguments, unlike the paged lists.
   */
  getMyWalletTransactionAsync(): Promise<Result<CustomerTransactionDto[]>>;
}

export const IWalletRepositoryToken = createToken<IWalletRepository>('IWalletRepository');
