import { type IWalletRepository } from '@/contract/remote/IWalletRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';

/** Test fake of `IWalletRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeWalletRepository extends FakeRepository<IWalletRepository> implements IWalletRepository {
  walletGetBalanceAsync(): Promise<Result<number>> {
    return this.run('walletGetBalanceAsync', [], () => ok(0));
  }

  getMyWalletTransactionAsync(): Promise<Result<CustomerTransactionDto[]>> {
    return this.run('getMyWalletTransactionAsync', [], () => ok([]));
  }
}
