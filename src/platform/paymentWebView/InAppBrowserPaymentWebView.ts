import type { PluginListenerHandle } from '@capacitor/core';

import type { PaymentWebView, PaymentWebViewCallbacks, PaymentWebViewController } from './PaymentWebView';

/** What the page needs of the phones' in-app browser plugin. */
export interface InAppBrowserPlugin {
  openWebView(options: { url: string; headers: Record<string, string> }): Promise<unknown>;
  close(): Promise<unknown>;
  addListener(
    event: 'urlChangeEvent',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'browserPageLoaded' | 'closeEvent', listener: () => void): Promise<PluginListenerHandle>;
}

const loadPlugin = (): Promise<InAppBrowserPlugin> =>
  import('@capgo/inappbrowser').then((m) => m.InAppBrowser as unknown as InAppBrowserPlugin);

/**
 * Phones: the page opens in the in-app browser above the app, which sends the headers with its
 * first request and reports every address it moves to. It cannot hold a navigation back, so an
 * address the page refuses closes the browser before the refused page can be used. The browser's own
 * close button leaves the page, as the back key does.
 */
export class InAppBrowserPaymentWebView implements PaymentWebView {
  constructor(private readonly plugin: () => Promise<InAppBrowserPlugin> = loadPlugin) {}

  open(_host: HTMLElement | null, callbacks: PaymentWebViewCallbacks): PaymentWebViewController {
    const browser = this.plugin();
    const listeners: Promise<PluginListenerHandle>[] = [];
    let closed = false;
    const stop = async (closeBrowser: boolean) => {
      if (closed) return;
      closed = true;
      const plugin = await browser;
      for (const listener of listeners)
        void listener.then((handle) => handle.remove()).catch(() => undefined);
      if (closeBrowser) await plugin.close().catch(() => undefined);
    };
    return {
      load(address, headers) {
        void browser.then(async (plugin) => {
          if (closed) return;
          listeners.push(
            plugin.addListener('urlChangeEvent', ({ url }) => {
              if (!closed && callbacks.onNavigation(url) === 'prevent') void stop(true);
            }),
            plugin.addListener('browserPageLoaded', () => {
              if (!closed) callbacks.onPageFinished();
            }),
            // Closed by the customer: nothing is left to close, and the page is left.
            plugin.addListener('closeEvent', () => {
              if (closed) return;
              void stop(false);
              callbacks.onClosed();
            }),
          );
          await plugin.openWebView({ url: address, headers: { ...headers } });
        });
      },
      close() {
        void stop(true);
      },
    };
  }
}
