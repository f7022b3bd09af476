/*
 * Checks which status texts count as a rejection and where the date line takes its time from.
 */
import { describe, expect, it } from 'vitest';

import { OrderDto } from '@/openapi/model/OrderDto';
import { DateTime } from '@/openapi/runtime';

import { namesRejection, orderDateText } from './orderCardTexts';

describe('order card texts', () => {
  it.each([
    ['Rejected', true],
    ['Rejected: the store closed early', true],
    ['Order rejected', true],
    ['مرفوض', true],
    ['Delivered', false],
    ['تم التوصيل', false],
    [null, false],
  ])('status %j names a rejection: %s', (status, red) => {
    expect(namesRejection(status)).toBe(red);
  });

  it('shows the placing time on the device clock, or the backend text when the time is absent', () => {
    // Built from local parts, so the hour reads back as 19 in the zone the test runs in, and 19 %
    // 12 gives 07 PM; month 2 is March.
    const placed = new Date(2026, 2, 5, 19, 7);
    const order = OrderDto.build((b) => {
      b.orderDate = DateTime.fromMillisecondsSinceEpoch(placed.getTime(), true);
      // Two hours off orderDate, so each expectation tells which field was read.
      b.orderDateTime = '05/03/2026 09:07 PM';
    });
    expect(orderDateText(order)).toBe('05/03/2026 07:07 PM');
    expect(orderDateText(order.rebuild((b) => (b.orderDate = null)))).toBe('05/03/2026 09:07 PM');
  });
});
