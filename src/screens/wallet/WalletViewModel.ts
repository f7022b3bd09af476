/*
 * Loads the wallet's balance and movements side by side and keeps them as plain fields for a
 * screen to read. Both loads go through one counter, from which isLoading is derived. Listeners
 * are told when a load starts and again once its outcome is stored.
 */
import type { IWalletRepository } from '@/contract/remote/IWalletRepository';
import type { CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export interface WalletDeps {
  readonly analytics: IAnalyticsService;
  readonly messages: IMessageService;
  readonly wallet: IWalletRepository;
}

/** The wallet's balance and its movements; the screen only reads. */
export class WalletViewModel extends ChangeNotifier {
  transactionsList: readonly CustomerTransactionDto[] = [];
  balance = '0.0';
  /**
   * A count and not a flag, because the loads overlap: it goes 0, 1, 2, 1, 0, and the first load
   * to end must not hide the indicator.
   */
  #pending = 0;
  readonly #deps: WalletDeps;

  constructor(deps: WalletDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.wallet);
  }

  get isLoading(): boolean {
    return this.#pending > 0;
  }

  initAsync(): Promise<void> {
    // Both loads start before either is awaited. A result with an error still resolves, so one
    // such failure does not cut the other load short.
    return Promise.all([this.getWalletBalanceAsync(), this.getMyWalletTransactionAsync()]).then(
      () => undefined,
    );
  }

  async getWalletBalanceAsync(): Promise<void> {
    const result = await this.#busy(() => this.#deps.wallet.walletGetBalanceAsync());
    if (!result.ok) this.#deps.messages.snackBarAlert(result.error);
    else this.balance = String(result.value);
    // Publishes the stored outcome and the lowered count together, since #busy does not notify at
    // its end.
    this.notifyListeners();
  }

  async getMyWalletTransactionAsync(): Promise<void> {
    const result = await this.#busy(() => this.#deps.wallet.getMyWalletTransactionAsync());
    if (!result.ok) this.#deps.messages.snackBarAlert(result.error);
    else this.transactionsList = result.value;
    this.notifyListeners();
  }

  // The two loads share the indicator: it goes once both have ended.
  async #busy<T>(work: () => Promise<T>): Promise<T> {
    this.#pending++;
    this.notifyListeners();
    try {
      return await work();
    } finally {
      // In finally so that a rejected call lowers the count too.
      this.#pending--;
    }
  }
}
