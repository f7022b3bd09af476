/*
 * Drives OnlinePaymentViewModel directly, with no component rendered: the tests call the methods a
 * web view would call, then read the recorded loads, the toasts and the navigator's current route.
 * The payment route is pushed over an order summary, so closing it has a page to return to and a
 * result to observe.
 */
import { describe, expect, it } from 'vitest';
import { err, ok, type Result } from '@/contract/Result';
import { FakeToast } from '@/platform/toast/ToastPort';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { testNavigator } from '../testing/testNavigator';
import { OnlinePaymentViewModel } from './OnlinePaymentViewModel';
import { PaymentPageRules } from './paymentPage';

/** Every text shows as its own key, so the messages name the keys they were worded from. */
const translator = { tr: (key: string) => key };

const page = 'https://api.pelmora.example/PaymentOnline/pay/9';

function setUp(token: Result<string> = ok('tok-1')) {
  const toast = new FakeToast();
  const navigator = testNavigator('order_summary');
  // Stays "open" until the pushed route's promise resolves, which tells a page that is still there
  // from one closed with a result.
  let outcome: unknown = 'open';
  void navigator.pushNamed('online_payment', page).then((r) => (outcome = r));
  const vm = new OnlinePaymentViewModel({
    translator,
    analytics: fakeAnalyticsService(),
    tokens: { getAccessTokenAsync: () => Promise.resolve(token) },
    toast,
    navigator,
    rules: new PaymentPageRules(['https://api.pelmora.example']),
  });
  const loads: [string, Record<string, string>][] = [];
  const controller = {
    // Copies the headers into a plain object, so the comparison sees them as they were at the
    // call.
    load: (a: string, h: Readonly<Record<string, string>>) => void loads.push([a, { ...h }]),
    close() {},
  };
  return { vm, toast, navigator, loads, controller, outcome: () => outcome };
}

describe('payment page', () => {
  it('opens the page with the bearer token', async () => {
    const { vm, loads, controller } = setUp();
    await vm.onWebViewCreated(controller, page);
    // Compares the whole list, so a second load would fail the test as well as a wrong header.
    expect(loads).toEqual([[page, { Authorization: 'Bearer tok-1' }]]);
    vm.onWebViewFinishLoading();
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['no token can be had', err('no token'), page],
    ['the address is not the backend’s', ok('tok-1'), 'https://elsewhere.example/PaymentOnline/pay/9'],
  ])('loads nothing and says so when %s', async (_case, token, address) => {
    const { vm, loads, controller, toast } = setUp(token);
    await vm.onWebViewCreated(controller, address);
    expect(loads).toEqual([]);
    expect(toast.shown.map((t) => t.message)).toEqual(['operation_error']);
    expect([vm.failed, vm.isLoading]).toEqual([true, false]);
  });

  it.each([
    ['https://api.pelmora.example/PaymentOnline/complete', 'complete', 'opercation_completed'],
    ['https://api.pelmora.example/PaymentOnline/error', 'error', 'operation_error'],
    ['https://api.pelmora.example/PaymentOnline/cancel', 'cancel', 'operation_canceled'],
  ])('%s closes the page with its outcome, once', async (address, outcome, message) => {
    const s = setUp();
    expect(s.vm.webViewNavigationDelegate(address)).toBe('prevent');
    expect(s.vm.webViewNavigationDelegate(address)).toBe('prevent');
    // The outcome is set in a promise callback, so it cannot be read in the same synchronous run
    // as the pop.
    await Promise.resolve();
    expect(s.outcome()).toBe(outcome);
    expect(s.toast.shown.map((t) => t.message)).toEqual([message]);
    expect(s.navigator.currentRouteName).toBe('order_summary');
  });

  it('lets other pages load and blocks scripts without closing', () => {
    const { vm, navigator, toast } = setUp();
    // The result path appears only in the query, on another host. A bank's page may carry the
    // return address that way, and matching the text anywhere in the address would end the payment
    // too early.
    expect(vm.webViewNavigationDelegate('https://bank.example/3ds?r=PaymentOnline/complete')).toBe(
      'navigate',
    );
    // A result address is answered with "prevent" as well, so this alone does not show that the
    // page stayed open; the unchanged route and the empty toast list do.
    expect(vm.webViewNavigationDelegate('javascript:alert(1)')).toBe('prevent');
    expect([navigator.currentRouteName, toast.shown]).toEqual(['online_payment', []]);
  });
});
