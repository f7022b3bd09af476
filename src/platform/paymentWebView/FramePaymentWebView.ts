import type { PaymentWebView, PaymentWebViewCallbacks, PaymentWebViewController } from './PaymentWebView';

interface ResultMessage {
  readonly type: 'payment-result';
  readonly path: string;
}

function isResultMessage(data: unknown): data is ResultMessage {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return record['type'] === 'payment-result' && typeof record['path'] === 'string';
}

/**
 * The browser build: a frame cannot send a header or watch a page of another origin, so the
 * frame's address is read after each load where the page shares the app's origin, and a result
 * page of another origin tells its address by a message from that origin.
 */
export class FramePaymentWebView implements PaymentWebView {
  open(host: HTMLElement | null, callbacks: PaymentWebViewCallbacks): PaymentWebViewController {
    const frame = document.createElement('iframe');
    frame.title = 'payment';
    frame.setAttribute('data-testid', 'payment-frame');
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    let origin: string | null = null;
    let closed = false;
    const report = (address: string) => {
      if (closed) return;
      if (callbacks.onNavigation(address) === 'prevent') frame.src = 'about:blank';
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      if (isResultMessage(event.data)) report(new URL(event.data.path, event.origin).href);
    };
    frame.addEventListener('load', () => {
      if (closed) return;
      let address: string | null = null;
      try {
        address = frame.contentWindow?.location.href ?? null;
      } catch {
        address = null;
      }
      if (address && address !== 'about:blank') report(address);
      if (!closed) callbacks.onPageFinished();
    });
    window.addEventListener('message', onMessage);
    host?.append(frame);
    return {
      load(address) {
        origin = new URL(address).origin;
        frame.src = address;
      },
      close() {
        closed = true;
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  }
}
