import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { Order } from '@/models/Order';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { createToken } from '@/toolkit/locator';

/** The backend's code of a paid card payment. */
export const paidCode = 2;

/** How long the app waits for the backend to say whether a card payment went through. */
export const paidCheckBoundMs = 20_000;

/** The order has a part to pay by card that the backend does not have as paid. */
export const awaitsCardPayment = (placed: OrderDto): boolean =>
  (placed.totalPaymentOnline ?? 0) > 0 && placed.paymentOnlineStatusId !== paidCode;

type CurrentOrders = Pick<IOrderRepository, 'getAllMyOrders'>;

/** The customer's current orders, as many as a checkout can have open at once. */
export const currentOrders = (orders: CurrentOrders) =>
  orders.getAllMyOrders({ currentOrders: true, pageSize: 20 });

/** What of an order is compared to tell it among the customer's orders: no clock takes part. */
export interface SentOrder {
  readonly total: number;
  readonly stores: string;
  readonly lines: string;
}

const lineText = (item: number, price: number, quantity: number) => `${item}/${price}/${quantity}`;
const sorted = (texts: string[]) => [...texts].sort().join(' ');
const storesText = (ids: number[]) => sorted([...new Set(ids)].map(String));

/** `order` as it goes out, kept apart from the shared order that is cleared once placed. */
export function sentOrder(order: Order): SentOrder {
  const lines = order.orderDetails ?? [];
  return {
    total: order.total,
    stores: storesText(lines.map((l) => l.restaurantId)),
    lines: sorted(lines.map((l) => lineText(l.itemId, l.priceId, l.quantity))),
  };
}

/** Whether `placed` has the stores, lines and total of `sent`. */
export function isSameOrder(sent: SentOrder, placed: OrderDto): boolean {
  const theirs = placed.orderDetailsList ?? [];
  if (Math.abs((placed.total ?? 0) - sent.total) >= 0.005) return false;
  if (storesText(theirs.map((l) => l.restaurantId ?? 0)) !== sent.stores) return false;
  return (
    sorted(theirs.map((l) => lineText(l.menuItemId ?? 0, l.menuItemPriceId ?? 0, l.quantity ?? 0))) ===
    sent.lines
  );
}

/**
 * Which order a card payment is for: one the backend named, or the one this checkout sent, told
 * among the orders that were not there before it went out.
 */
export type PayingOrder =
  { readonly orderId: number } | { readonly sent: SentOrder; readonly before: ReadonlySet<number> };

/** The order `paying` names among `current`, if it is there. */
export function findPaying(paying: PayingOrder, current: readonly OrderDto[]): OrderDto | null {
  if ('orderId' in paying) return current.find((placed) => placed.orderId === paying.orderId) ?? null;
  return (
    current.find(
      (placed) =>
        placed.orderId !== null && !paying.before.has(placed.orderId) && isSameOrder(paying.sent, placed),
    ) ?? null
  );
}

/**
 * What the backend says of the card payment of `paying`: the page's own address is only a hint, a
 * payment counts as done once the backend has it as paid. Without an answer within its bound, or
 * without such an order, the payment is unknown.
 */
export async function cardPaymentStatus(
  orders: CurrentOrders,
  paying: PayingOrder | null,
  boundMs = paidCheckBoundMs,
): Promise<'paid' | 'unpaid' | 'unknown'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'unknown'>((resolve) => (timer = setTimeout(() => resolve('unknown'), boundMs)));
  const asked = currentOrders(orders).then((current) => {
    if (!current.ok) return 'unknown' as const;
    const placed = paying === null ? newestByCard(current.value) : findPaying(paying, current.value);
    if (placed === null) return 'unknown' as const;
    return placed.paymentOnlineStatusId === paidCode ? ('paid' as const) : ('unpaid' as const);
  });
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A page opened without its order known: the newest current order with a card part. */
function newestByCard(current: readonly OrderDto[]): OrderDto | null {
  return current
    .filter((placed) => (placed.totalPaymentOnline ?? 0) > 0)
    .reduce<OrderDto | null>(
      (best, placed) => (best === null || (placed.orderId ?? 0) > (best.orderId ?? 0) ? placed : best),
      null,
    );
}

/** What a card payment takes from the card, and what the wallet paid of the same order. */
export interface PaymentParts {
  readonly wallet: number;
  readonly card: number;
}

/**
 * Which order the card payment page at an address is for, and its parts, told by whoever opens it;
 * a page opened at another address (the home's offer for an unpaid order) is not taken for it.
 */
export class PayingOrders {
  #last: {
    readonly address: string;
    readonly paying: PayingOrder | null;
    readonly parts: PaymentParts | null;
  } | null = null;

  opening(address: string, paying: PayingOrder | null, parts: PaymentParts | null = null): void {
    this.#last = { address, paying, parts };
  }

  of(address: string): PayingOrder | null {
    return this.#last?.address === address ? this.#last.paying : null;
  }

  partsOf(address: string): PaymentParts | null {
    return this.#last?.address === address ? this.#last.parts : null;
  }
}

export const PayingOrdersToken = createToken<PayingOrders>('PayingOrders');
