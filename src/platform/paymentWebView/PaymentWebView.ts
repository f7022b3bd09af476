/** What the page does with a navigation it is asked about. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface PaymentWebViewCallbacks {
  /** Asked before every navigation the page starts (on phones) or reports (in the browser). */
  readonly onNavigation: (address: string) => NavigationDecision;
  /** After every page that finished loading. */
  readonly onPageFinished: () => void;
  /** The customer closed the view with its own control (the phones' in-app browser). */
  readonly onClosed: () => void;
}

/** The surface the payment page is drawn on. */
export interface PaymentWebViewController {
  /** Loads the address; the headers go with this first request only. */
  load(address: string, headers: Readonly<Record<string, string>>): void;
  /** Closes the view. */
  close(): void;
}

/** An embedded web page for the card payment, made by the page that shows it. */
export interface PaymentWebView {
  open(host: HTMLElement | null, callbacks: PaymentWebViewCallbacks): PaymentWebViewController;
}
