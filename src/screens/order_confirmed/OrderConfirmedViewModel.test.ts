/*
 * Checks where each way out of the order-confirmed page leads, using a test navigator whose stack
 * can be read back. Each test builds its own stack and shared state through the helper, so one
 * test's navigation can't reach the other.
 */
import { describe, expect, it } from 'vitest';

import { routeNames, testNavigator } from '../testing/testNavigator';
import { OrderConfirmedViewModel } from './OrderConfirmedViewModel';

function setUp() {
  const navigator = testNavigator('Bottom_Navigation_Screen');
  void navigator.pushNamed('my_orders');
  void navigator.pushNamed('order_confirmed', 57);
  // Starts on 2 so that the change to tab 1 can be seen.
  const shared = { selectedTabIndex: 2 };
  return { vm: new OrderConfirmedViewModel({ orderId: 57, shared, navigator }), navigator, shared };
}

describe('the order-confirmed page', () => {
  it('goes back to the home tab on a fresh stack, never to the page below', async () => {
    const { vm, navigator, shared } = setUp();
    vm.backAction();
    await Promise.resolve();
    expect([routeNames(navigator), shared.selectedTabIndex]).toEqual([['Bottom_Navigation_Screen'], 1]);
    expect(navigator.routes[0]?.arguments).toMatchObject({ props: { tabIndex: 1 } });
  });

  it('tracks its order over the page, and shows the orders in its place', async () => {
    const { vm, navigator } = setUp();
    vm.trackOrderAction();
    expect(navigator.routes.at(-1)).toMatchObject({ name: 'order_state', arguments: { order_id: 57 } });
    navigator.pop();
    vm.ordersAction();
    await Promise.resolve();
    // The tracking page was popped, so the replacement takes the place of order_confirmed; the
    // my_orders beneath it stays, hence two.
    expect(routeNames(navigator)).toEqual(['Bottom_Navigation_Screen', 'my_orders', 'my_orders']);
  });
});
