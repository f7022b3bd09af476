/*
 * Opens the payment frame in the test document and checks the sandbox it is given.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FramePaymentWebView } from './FramePaymentWebView';

describe('FramePaymentWebView', () => {
  afterEach(() => document.body.replaceChildren());

  it('sandboxes the payment frame: its page runs, posts forms and opens pop-ups, but never moves the app window', () => {
    const controller = new FramePaymentWebView().open(document.body, {
      onNavigation: () => 'navigate',
      onPageFinished: () => undefined,
      onClosed: () => undefined,
    });
    controller.load('https://pay.example.test/checkout', {});
    const frame = document.querySelector('iframe')!;
    const tokens = (frame.getAttribute('sandbox') ?? '').split(/\s+/).sort();
    // The whole sorted list is compared, so an added token fails as well; `allow-top-navigation`,
    // for one, would let the payment page replace the app.
    expect(tokens).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    controller.close();
  });
});
