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

const paymentFrameSandbox = ['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups'];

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
    // The payment page keeps its scripts, forms, pop-ups and origin, but no page the frame moves to
    // may replace the app's own window.
    frame.setAttribute('sandbox', paymentFrameSandbox.join(' '));
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    let origin: string | null = null;
    let closed = false;
    // Pages the frame moves to join the tab's history: once the frame is gone, each would cost the
    // customer a back press that does nothing. They are counted to be stepped over on close, as
    // long as every page load added one (a back or a reload inside the frame makes the count unsure).
    const historyAtOpen = window.history.length;
    let lengthSeen = historyAtOpen;
    let countable = true;
    let blanked = false;
    const report = (address: string) => {
      if (closed || blanked) return;
      if (callbacks.onNavigation(address) === 'prevent') {
        blanked = true;
        // A replacement adds no history entry of its own.
        frame.contentWindow?.location.replace('about:blank');
      }
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      if (isResultMessage(event.data)) report(new URL(event.data.path, event.origin).href);
    };
    frame.addEventListener('load', () => {
      if (closed) return;
      if (!blanked) {
        const length = window.history.length;
        if (length === lengthSeen && length !== historyAtOpen) countable = false;
        lengthSeen = length;
        let address: string | null = null;
        try {
          address = frame.contentWindow?.location.href ?? null;
        } catch {
          address = null;
        }
        if (address && address !== 'about:blank') report(address);
      }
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
        const added = window.history.length - historyAtOpen;
        if (countable && added > 0) window.history.go(-added);
      },
    };
  }
}
