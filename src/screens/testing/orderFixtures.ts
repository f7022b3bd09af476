/*
 * Builds order DTOs for tests, filling in whatever a test leaves out. ordersFrom calls orderOf
 * once per number, and orderOf falls back on orderLine when it is given no lines.
 */
import { OrderDetailsDto } from '@/openapi/model/OrderDetailsDto';
import { OrderDto } from '@/openapi/model/OrderDto';

/** An order line of a store. */
export function orderLine(
  restaurantId: number,
  itemName: string,
  extra: Partial<{ quantity: number; price: number }> = {},
) {
  return OrderDetailsDto.build((b) => {
    b.restaurantId = restaurantId;
    b.restaurantName = `store ${restaurantId}`;
    b.itemName = itemName;
    b.quantity = extra.quantity ?? 1;
    b.price = extra.price ?? 10;
  });
}

export interface OrderFixture {
  readonly orderId?: number;
  readonly orderCode?: string | null;
  readonly statusId?: number;
  readonly status?: string;
  readonly deliveryManId?: number | null;
  readonly lines?: readonly OrderDetailsDto[];
  readonly wallet?: number;
  readonly cash?: number;
  readonly online?: number | null;
}

/** A placed order of customer 1, delivered by courier 3 unless told otherwise. */
export function orderOf(f: OrderFixture = {}): OrderDto {
  return OrderDto.build((b) => {
    b.orderId = f.orderId ?? 40;
    // An explicit null is kept, so a test can have an order without a code; with no code given,
    // orderId 41 yields P10041.
    b.orderCode = f.orderCode === undefined ? `P${10000 + (f.orderId ?? 40)}` : f.orderCode;
    b.customerId = 1;
    b.statusId = f.statusId ?? 5;
    b.status = f.status ?? 'Delivered';
    b.deliveryManId = f.deliveryManId === undefined ? 3 : f.deliveryManId;
    // Fixed, and not derived from the lines or the payment parts, so these need not add up to it.
    b.total = 120;
    b.wallet = f.wallet ?? 0;
    b.cash = f.cash ?? 0;
    b.totalPaymentOnline = f.online === undefined ? 0 : f.online;
    // An empty array gives an order without lines; leaving `lines` out gives one soup line of
    // store 7.
    for (const line of f.lines ?? [orderLine(7, 'soup')]) b.orderDetailsList.add(line);
  });
}

/** `n` orders numbered from `first`. */
export function ordersFrom(first: number, n: number): OrderDto[] {
  return Array.from({ length: n }, (_, i) => orderOf({ orderId: first + i }));
}
