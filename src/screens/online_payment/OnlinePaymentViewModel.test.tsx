/*
 * Checks the payment page at two levels: the first group calls the view model's methods directly,
 * and the second renders OnlinePaymentView over a fake web view and follows a customer who leaves.
 * Both use setUp, which pushes the payment route over an order summary so that the value it is
 * popped with can be read through outcome(). The backend's word on the payment is setUp's second
 * argument, either a fixed status or a function whose promise the test settles itself.
 */
import { act, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { err, ok, type Result } from '@/contract/Result';
import { FakePaymentWebView } from '@/platform/paymentWebView/FakePaymentWebView';
import { FakeToast } from '@/platform/toast/ToastPort';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { NavigatorContext } from '@/toolkit/navigation/NavigatorContext';

import { testNavigator } from '../testing/testNavigator';
import { OnlinePaymentView } from './OnlinePaymentView';
import { OnlinePaymentViewModel } from './OnlinePaymentViewModel';
import { PaymentPageRules } from './paymentPage';

/** Every text shows as its own key, so the messages name the keys they were worded from. */
const translator = { tr: (key: string) => key };
const page = 'https://api.pelmora.example/PaymentOnline/pay/9';

/**
 * Only "paid" lets a reached complete address end as "complete"; the other two end as
 * "unconfirmed".
 */
type Status = 'paid' | 'unpaid' | 'unknown';

/**
 * A plain status is answered at once, while a function takes the place of paymentStatus, which
 * lets a test hold the answer back.
 */
function setUp(token: Result<string> = ok('tok-1'), status: Status | (() => Promise<Status>) = 'paid') {
  const toast = new FakeToast();
  const navigator = testNavigator('order_summary');
  let outcome: unknown = 'open';
  void navigator.pushNamed('online_payment', page).then((r) => (outcome = r));
  // Gains an entry per token request, to show that a provider's page does not even ask for the
  // token; the empty headers alone would not prove that.
  const tokenAsks: number[] = [];
  const deps = {
    translator,
    analytics: fakeAnalyticsService(),
    tokens: {
      getAccessTokenAsync: () => {
        tokenAsks.push(1);
        return Promise.resolve(token);
      },
    },
    toast,
    navigator,
    rules: new PaymentPageRules(['https://api.pelmora.example']),
    paymentStatus: typeof status === 'function' ? status : () => Promise.resolve(status),
  };
  const vm = new OnlinePaymentViewModel(deps);
  const loads: [string, Record<string, string>][] = [];
  const controller = {
    load: (a: string, h: Readonly<Record<string, string>>) => void loads.push([a, { ...h }]),
    close() {},
  };
  return { vm, deps, toast, navigator, loads, controller, tokenAsks, outcome: () => outcome };
}

describe('payment page', () => {
  it.each([
    ['the backend’s page, with the bearer token', page, [[page, { Authorization: 'Bearer tok-1' }]], 1],
    [
      'a provider’s own https page, without the token',
      'https://pay.provider.example/session/9',
      [['https://pay.provider.example/session/9', {}]],
      0,
    ],
  ] as const)('opens %s', async (_case, address, expected, asks) => {
    const { vm, loads, controller, tokenAsks } = setUp();
    await vm.onWebViewCreated(controller, address);
    expect(loads).toEqual(expected);
    expect(tokenAsks).toHaveLength(asks);
    // Asking for the load leaves the loading flag on; it is the web view's finished event that
    // clears it.
    vm.onWebViewFinishLoading();
    expect(vm.isPageLoading).toBe(false);
  });

  it.each([
    ['no token can be had', err('no token'), page],
    ['the page is plain http', ok('tok-1'), 'http://elsewhere.example/PaymentOnline/pay/9'],
  ])('loads nothing and says so when %s', async (_case, token, address) => {
    const { vm, loads, controller, toast } = setUp(token);
    // The two rows fail at different points: the backend's page passes the address rules and stops
    // at the token result, while the plain http page is refused before a token is asked for.
    await vm.onWebViewCreated(controller, address);
    expect(loads).toEqual([]);
    expect(toast.shown.map((t) => t.message)).toEqual(['operation_error']);
    expect([vm.failed, vm.isPageLoading]).toEqual([true, false]);
  });

  // The error and cancel rows say "paid" on purpose: those addresses close the page with their own
  // outcome and never ask for the status.
  it.each([
    ['https://api.pelmora.example/PaymentOnline/complete', 'paid', 'complete', 'opercation_completed'],
    ['https://api.pelmora.example/PaymentOnline/complete', 'unpaid', 'unconfirmed', 'payment_not_confirmed'],
    ['https://api.pelmora.example/PaymentOnline/complete', 'unknown', 'unconfirmed', 'payment_not_confirmed'],
    ['https://api.pelmora.example/PaymentOnline/error', 'paid', 'error', 'operation_error'],
    ['https://api.pelmora.example/PaymentOnline/cancel', 'paid', 'cancel', 'operation_canceled'],
  ] as const)(
    '%s, the backend saying %s, closes the page as %s, once',
    async (address, status, outcome, message) => {
      const s = setUp(ok('tok-1'), status);
      expect(s.vm.webViewNavigationDelegate(address)).toBe('prevent');
      // The repeated address finds the page already ended, so it is still prevented but brings no
      // second status request, toast or pop; another pop could take the order summary away too.
      expect(s.vm.webViewNavigationDelegate(address)).toBe('prevent');
      // A zero timeout runs after the waiting promise callbacks, so the status answer, the pop it
      // leads to and the outcome have all arrived before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(s.outcome()).toBe(outcome);
      expect(s.toast.shown.map((t) => t.message)).toEqual([message]);
      expect(s.navigator.currentRouteName).toBe('order_summary');
    },
  );

  it('can be left while the backend is asked whether it was paid; its late answer closes nothing', async () => {
    let answer!: (status: Status) => void;
    // The promise's executor runs as soon as paymentStatus is called, so `answer` is set by the
    // time the delegate returns.
    const s = setUp(ok('tok-1'), () => new Promise((resolve) => (answer = resolve)));
    s.vm.webViewNavigationDelegate('https://api.pelmora.example/PaymentOnline/complete');
    expect(s.vm.isPageLoading).toBe(true);
    s.vm.leaveAction();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([s.outcome(), s.navigator.currentRouteName]).toEqual(['closed', 'order_summary']);
    // Leaving has already marked the page as left, so this answer must be dropped: closing again
    // would show a toast and pop a second time.
    answer('paid');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([s.navigator.currentRouteName, s.toast.shown]).toEqual(['order_summary', []]);
  });

  it.each([
    [
      'the card and the wallet',
      { wallet: 50, card: 145 },
      [
        ['wallet_pay', '50.00'],
        ['online_pay', '145.00'],
      ],
    ],
    ['the card alone', { wallet: 0, card: 195 }, [['online_pay', '195.00']]],
    ['an order it was not told of', null, []],
  ] as const)('shows what %s take', (_case, parts, shown) => {
    // Builds a second view model from the same kind of dependencies because setUp passes no parts.
    const vm = new OnlinePaymentViewModel({ ...setUp().deps, parts });
    // The wallet's row comes first and is left out at zero: 50 and 145 give two rows, 0 and 195
    // only the card's. With null parts the list is empty.
    expect(vm.amounts.map(({ key, amount }) => [key, amount])).toEqual(shown);
  });

  it('lets other pages load and blocks scripts without closing', () => {
    const { vm, navigator, toast } = setUp();
    // Names a result path only in its query, on a host that is not the backend's, so it must count
    // as an ordinary page.
    expect(vm.webViewNavigationDelegate('https://bank.example/3ds?r=PaymentOnline/complete')).toBe(
      'navigate',
    );
    expect(vm.webViewNavigationDelegate('javascript:alert(1)')).toBe('prevent');
    expect([navigator.currentRouteName, toast.shown]).toEqual(['online_payment', []]);
  });
});

describe('leaving the payment page', () => {
  let undo: () => void = () => {};
  beforeAll(async () => {
    // Gives the key "back" a text, so the header's button can be found by the name "Back"; the
    // returned function is kept for the clean-up.
    undo = await showTable({ back: 'Back' });
  });
  afterAll(() => undo());

  function shown() {
    const s = setUp();
    const webView = new FakePaymentWebView();
    // The view receives the view model made by setUp, so the checks and the rendered page look at
    // the same instance.
    const view = renderThemed(
      <NavigatorContext.Provider value={s.navigator}>
        <OnlinePaymentView url={page} create={() => s.vm} webView={() => webView} />
      </NavigatorContext.Provider>,
    );
    return { ...s, webView, view };
  }

  it('a browser closed by the customer is a page left: the opener goes on', async () => {
    const s = shown();
    // The view model waits for the token before it loads, so the address is recorded only after
    // promise callbacks have run; act lets React apply what follows from them.
    await act(async () => void (await Promise.resolve()));
    expect(s.webView.loads.map((l) => l.address)).toEqual([page]);
    // Reaches leaveAction through the onClosed callback, which pops "closed" without a toast:
    // leaving is reported neither as an error nor as a cancelled payment.
    act(() => s.webView.closeByCustomer());
    await act(async () => void (await Promise.resolve()));
    expect([s.outcome(), s.navigator.currentRouteName, s.toast.shown]).toEqual([
      'closed',
      'order_summary',
      [],
    ]);
  });

  it('has a way back while the page is still loading', async () => {
    const s = shown();
    // The fake has reported no finished load, so the loading layer is still up; the header lies
    // outside it and its button must work.
    expect(s.vm.isPageLoading).toBe(true);
    act(() => s.view.getByRole('button', { name: 'Back' }).click());
    // The click pops the route at once, but the outcome follows in a promise callback, so the
    // check is repeated until it holds.
    await waitFor(() =>
      expect([s.outcome(), s.navigator.currentRouteName]).toEqual(['closed', 'order_summary']),
    );
  });
});
