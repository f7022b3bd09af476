/*
 * Checks the decisions behind the order details page apart from its drawing: which action a stage
 * offers, how lines are grouped, which payment rows appear, and what is handed to the next page.
 * The stage and payment rules are plain functions called directly; grouping and navigation go
 * through a view model with a fake analytics service.
 */
import { describe, expect, it } from 'vitest';

import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import { orderLine, orderOf } from '../testing/orderFixtures';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { orderActionOf, OrderDetailsViewModel, paymentRows } from './OrderDetailsViewModel';

/**
 * The stack begins with order_details at index 0, so the page an action pushes is found at
 * routes[1].
 */
function details() {
  const navigator = testNavigator('order_details');
  const vm = new OrderDetailsViewModel({ analytics: fakeAnalyticsService(), navigation: navigator });
  return { vm, navigator };
}

describe('order details', () => {
  // 7 stands for a stage outside both rules, which must fall through to none just as null does.
  it.each([
    [1, 'track'],
    [2, 'track'],
    [4, 'track'],
    [6, 'track'],
    [5, 'rate'],
    [3, 'none'],
    [7, 'none'],
    [null, 'none'],
  ] as const)('stage %s offers %s', (statusId, action) => {
    expect(orderActionOf(statusId)).toBe(action);
  });

  // Store 1 opens the first group and store 2 the second; a2 then joins the existing first group,
  // so the result is not three groups.
  it('groups lines of stores A, B, A into A with both its lines in order, then B', () => {
    const { vm } = details();
    vm.filterItemsDetails(orderOf({ lines: [orderLine(1, 'a1'), orderLine(2, 'b1'), orderLine(1, 'a2')] }));
    expect(vm.itemsDetails.map((group) => group.map((l) => l.itemName))).toEqual([['a1', 'a2'], ['b1']]);
  });

  // A null part counts as 0 and gets no row.
  it.each([
    [{ wallet: 20, cash: 0, online: null }, ['wallet_pay']],
    [{ wallet: 30, cash: 45.5, online: 0 }, ['wallet_pay', 'cash_pay']],
    [{ wallet: 0, cash: 0, online: 120 }, ['online_pay']],
    [{ wallet: 0, cash: 0, online: null }, []],
  ])('payment parts %j show rows %j', (parts, keys) => {
    expect(paymentRows(orderOf(parts)).map((row) => row.key)).toEqual(keys);
  });

  it('tracks with the id and the code as number, also when the order has no code', () => {
    const { vm, navigator } = details();
    vm.goToTrackOrderScreenAction(orderOf({ orderId: 502, orderCode: null }));
    expect(routeNames(navigator)).toEqual(['order_details', 'order_state']);
    // The key must be present with null: toEqual would not accept a missing order_number here.
    expect(navigator.routes[1]?.arguments).toEqual({ order_id: 502, order_number: null });
  });

  it('rates with the order itself', () => {
    const { vm, navigator } = details();
    const order = orderOf();
    vm.rateOrderAction(order);
    expect(navigator.routes[1]).toMatchObject({ name: 'rate', arguments: order });
  });
});
