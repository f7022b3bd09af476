import type {
  NavigationDecision,
  PaymentWebView,
  PaymentWebViewCallbacks,
  PaymentWebViewController,
} from './PaymentWebView';

/** Test fake: keeps what was loaded and lets a test play the page's navigations and its close. */
export class FakePaymentWebView implements PaymentWebView {
  readonly loads: { address: string; headers: Readonly<Record<string, string>> }[] = [];
  closedByApp = 0;
  #callbacks: PaymentWebViewCallbacks | null = null;

  open(_host: HTMLElement | null, callbacks: PaymentWebViewCallbacks): PaymentWebViewController {
    this.#callbacks = callbacks;
    return {
      load: (address, headers) => void this.loads.push({ address, headers: { ...headers } }),
      close: () => {
        this.closedByApp += 1;
        this.#callbacks = null;
      },
    };
  }

  /** The page moves to `address`; the answer is the app's decision. */
  navigate(address: string): NavigationDecision | null {
    return this.#callbacks?.onNavigation(address) ?? null;
  }

  finishPage(): void {
    this.#callbacks?.onPageFinished();
  }

  /** The customer closes the browser with its own button. */
  closeByCustomer(): void {
    const callbacks = this.#callbacks;
    this.#callbacks = null;
    callbacks?.onClosed();
  }
}
