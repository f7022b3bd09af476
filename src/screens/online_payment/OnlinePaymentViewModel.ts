import type { Result } from '@/contract/Result';
import { asCurrency } from '@/extensions/StringFormat';
import type { Translator } from '@/models/Translator';
import type { NavigationDecision, PaymentWebViewController } from '@/platform/paymentWebView/PaymentWebView';
import type { ToastPort } from '@/platform/toast/ToastPort';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { paymentToasts } from '../shared/checkout/paymentOutcome';
import type { PaymentParts } from '../shared/checkout/placedOrders';
import type { PaymentOutcome, PaymentPageRules } from './paymentPage';

export interface OnlinePaymentDeps {
  readonly translator: Translator;
  readonly analytics: Pick<IAnalyticsService, 'logScreenView'>;
  readonly tokens: { getAccessTokenAsync(): Promise<Result<string>> };
  readonly toast: ToastPort;
  readonly navigator: Pick<NavigatorState, 'pop'>;
  readonly rules: PaymentPageRules;
  /** What the backend says of the card payment; the page's address alone proves nothing. */
  readonly paymentStatus: () => Promise<'paid' | 'unpaid' | 'unknown'>;
  /** What the card is charged and what the wallet paid, where the opener said so. */
  readonly parts?: PaymentParts | null;
}

/**
 * The card payment page: opens the backend's payment address (with the customer's token where the
 * page is the backend's own) and closes itself with the outcome when the page reaches one of its
 * result addresses. A page the customer leaves, by going back or by closing the phone's browser,
 * ends as "closed".
 */
export class OnlinePaymentViewModel extends ChangeNotifier {
  isPageLoading = true;
  /** Set when the page could not be opened; the customer can only go back. */
  failed = false;
  /** A result address was reached: later ones change nothing. */
  #ended = false;
  /** The page has been closed, by its outcome or by the customer. */
  #left = false;

  constructor(private readonly deps: OnlinePaymentDeps) {
    super();
    void deps.analytics.logScreenView('Online Payment');
  }

  /** The amounts shown above the page: the card's part, and the wallet's when it paid some. */
  get amounts(): readonly { readonly key: string; readonly amount: string }[] {
    const parts = this.deps.parts;
    if (!parts || parts.card <= 0) return [];
    const card = { key: 'online_pay', amount: asCurrency(parts.card) };
    return parts.wallet > 0 ? [{ key: 'wallet_pay', amount: asCurrency(parts.wallet) }, card] : [card];
  }

  async onWebViewCreated(controller: PaymentWebViewController, address: string): Promise<void> {
    const { rules } = this.deps;
    if (!rules.mayLoad(address)) {
      this.#fail();
      return;
    }
    // A provider's own page gets no token: only the backend's origins are trusted with it.
    if (!rules.mayLoadWithToken(address)) {
      controller.load(address, {});
      return;
    }
    const token = await this.deps.tokens.getAccessTokenAsync();
    if (this.isDisposed || this.#ended) return;
    if (!token.ok) {
      this.#fail();
      return;
    }
    controller.load(address, { Authorization: `Bearer ${token.value}` });
  }

  #fail(): void {
    this.deps.toast.show(this.deps.translator.tr('operation_error'), paymentToasts.error.look);
    this.failed = true;
    this.isPageLoading = false;
    this.notifyListeners();
  }

  onWebViewFinishLoading(): void {
    if (!this.isPageLoading || this.isDisposed) return;
    this.isPageLoading = false;
    this.notifyListeners();
  }

  /** The customer closed the phone's browser: the page is left, as with the back navigation. */
  onWebViewClosed(): void {
    this.leaveAction();
  }

  /**
   * The page's own way back, there in every state, the paid check included: the opener then asks
   * the backend itself.
   */
  leaveAction(): void {
    if (this.#left || this.isDisposed) return;
    this.#left = true;
    this.#ended = true;
    this.deps.navigator.pop('closed');
  }

  webViewNavigationDelegate(address: string): NavigationDecision {
    const verdict = this.deps.rules.classify(address);
    if (verdict.kind === 'allow') return 'navigate';
    if (verdict.kind === 'end') this.#end(verdict.outcome);
    return 'prevent';
  }

  #end(outcome: 'complete' | 'error' | 'cancel'): void {
    if (this.#ended) return;
    this.#ended = true;
    if (outcome !== 'complete') {
      this.#close(outcome);
      return;
    }
    // The result address can be reached without paying: the backend's order status decides.
    this.isPageLoading = true;
    this.notifyListeners();
    void this.deps.paymentStatus().then((status) => {
      if (this.isDisposed || this.#left) return;
      this.#close(status === 'paid' ? 'complete' : 'unconfirmed');
    });
  }

  #close(outcome: Exclude<PaymentOutcome, 'closed'>): void {
    this.#left = true;
    const { key, look } = paymentToasts[outcome];
    this.deps.toast.show(this.deps.translator.tr(key), look);
    this.deps.navigator.pop(outcome);
  }
}
