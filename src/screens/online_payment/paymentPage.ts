import type { PaymentOutcome } from '../shared/checkout/paymentOutcome';

export type { PaymentOutcome };
type Marked = Exclude<PaymentOutcome, 'closed' | 'unconfirmed'>;

/** What to do with one navigation of the payment page. */
export type NavigationVerdict =
  | { readonly kind: 'allow' }
  | { readonly kind: 'block' }
  | { readonly kind: 'end'; readonly outcome: Marked };

/** Tested in this order: an address carrying two markers counts as the first. */
const markers: readonly (readonly [string, Marked])[] = [
  ['PaymentOnline/error', 'error'],
  ['PaymentOnline/complete', 'complete'],
  ['PaymentOnline/cancel', 'cancel'],
];

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The origins the app trusts with the customer's token and whose result addresses it believes. */
export class PaymentPageRules {
  readonly #origins: ReadonlySet<string>;

  /** `trusted` are base addresses: the backend's and the configured payment host's. */
  constructor(trusted: readonly string[]) {
    const origins = new Set<string>();
    for (const base of trusted) {
      const url = parse(base);
      if (url && PaymentPageRules.#secure(url)) origins.add(url.origin);
    }
    this.#origins = origins;
  }

  /** Over https, or plain http to this machine only (development and tests). */
  static #secure(url: URL): boolean {
    return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  }

  #trusted(url: URL): boolean {
    return PaymentPageRules.#secure(url) && this.#origins.has(url.origin);
  }

  /** Whether the page may be opened at all: any secure page the backend hands over. */
  mayLoad(address: string): boolean {
    const url = parse(address);
    return url !== null && PaymentPageRules.#secure(url);
  }

  /** Whether the customer's token goes with the page: only to the trusted origins. */
  mayLoadWithToken(address: string): boolean {
    const url = parse(address);
    return url !== null && this.#trusted(url);
  }

  /**
   * Result markers count only in the path of a trusted origin; anything but a web page (a
   * script address, a file, another app's scheme) is blocked.
   */
  classify(address: string): NavigationVerdict {
    const url = parse(address);
    if (url === null) return { kind: 'block' };
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'block' };
    if (this.#trusted(url)) {
      const found = markers.find(([marker]) => url.pathname.includes(marker));
      if (found) return { kind: 'end', outcome: found[1] };
    }
    return { kind: 'allow' };
  }
}
