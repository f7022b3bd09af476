/*
 * Drives the in-app browser view against a fake plugin. `opened` builds the view with callbacks
 * that record what the page is told; a test then loads an address, waits with `settle` until the
 * listeners are registered, and plays the browser's events through `emit`. An event emitted before
 * that wait reaches nobody.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';

import { InAppBrowserPaymentWebView, type InAppBrowserPlugin } from './InAppBrowserPaymentWebView';

class FakeBrowser implements InAppBrowserPlugin {
  readonly calls: unknown[][] = [];
  readonly listeners = new Map<string, (event: { url: string }) => void>();
  openWebView(options: { url: string; headers: Record<string, string> }): Promise<unknown> {
    this.calls.push(['open', options.url, options.headers]);
    return Promise.resolve();
  }
  close(): Promise<unknown> {
    this.calls.push(['close']);
    return Promise.resolve();
  }
  addListener(event: string, listener: (event: { url: string }) => void): Promise<PluginListenerHandle> {
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: () => Promise.resolve(void this.listeners.delete(event)) });
  }
  emit(event: string, url = ''): void {
    this.listeners.get(event)?.({ url });
  }
}

/**
 * A timer fires after the pending promise callbacks have run, so one wait covers loading the
 * plugin, registering the listeners and opening or closing the browser.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function opened(decide: (address: string) => 'navigate' | 'prevent' = () => 'navigate') {
  const browser = new FakeBrowser();
  const seen: string[] = [];
  let finished = 0;
  let left = 0;
  const controller = new InAppBrowserPaymentWebView(() => Promise.resolve(browser)).open(null, {
    onNavigation: (address) => {
      seen.push(address);
      return decide(address);
    },
    onPageFinished: () => (finished += 1),
    onClosed: () => (left += 1),
  });
  // The counts are handed out as functions, since numbers copied here would stay at 0.
  return { browser, seen, controller, finished: () => finished, left: () => left };
}

describe('the payment page on phones', () => {
  it('opens the address with its headers and reports each address and each finished page', async () => {
    const t = opened();
    t.controller.load('https://pay.example/checkout/7', { Authorization: 'Bearer t' });
    await settle();
    expect(t.browser.calls).toEqual([
      ['open', 'https://pay.example/checkout/7', { Authorization: 'Bearer t' }],
    ]);
    t.browser.emit('urlChangeEvent', 'https://pay.example/checkout/7/3ds');
    t.browser.emit('browserPageLoaded');
    expect(t.seen).toEqual(['https://pay.example/checkout/7/3ds']);
    expect(t.finished()).toBe(1);
  });

  it('closes the browser on an address the page refuses, and reports nothing after', async () => {
    const t = opened((address) => (address.startsWith('javascript:') ? 'prevent' : 'navigate'));
    t.controller.load('https://pay.example/checkout/7', {});
    await settle();
    t.browser.emit('urlChangeEvent', 'javascript:alert(1)');
    await settle();
    expect(t.browser.calls.at(-1)).toEqual(['close']);
    t.browser.emit('urlChangeEvent', 'https://pay.example/other');
    expect(t.seen).toEqual(['javascript:alert(1)']);
  });

  it('tells the page when the customer closes the browser, once, and closes nothing itself', async () => {
    const t = opened();
    t.controller.load('https://pay.example/checkout/7', {});
    await settle();
    t.browser.emit('closeEvent');
    // The first event marks the view closed at once, while its listeners are removed only later.
    // This second one still finds its listener, and the mark alone keeps it from being reported
    // again.
    t.browser.emit('closeEvent');
    t.controller.close();
    await settle();
    expect(t.left()).toBe(1);
    expect(t.browser.calls.filter((c) => c[0] === 'close')).toEqual([]);
  });

  it('a page closed before the plugin has loaded never opens', async () => {
    const t = opened();
    t.controller.load('https://pay.example/checkout/7', {});
    // Runs before the plugin's promise has called back, so `load` finds the view closed and stops.
    // The plugin is still asked to close, which is why only the open calls are checked.
    t.controller.close();
    await settle();
    expect(t.browser.calls.filter((c) => c[0] === 'open')).toEqual([]);
  });
});
