import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { Order } from '@/models/Order';
import type { OrderDto } from '@/openapi/model/OrderDto';

/** How far back an order counts as the one this checkout just sent. */
export const placedWithinMs = 10 * 60_000;

/** The backend's code of a paid card payment. */
const paidCode = 2;

type CurrentOrders = Pick<IOrderRepository, 'getAllMyOrders'>;

const lineText = (item: number, price: number, quantity: number) => `${item}/${price}/${quantity}`;
const sorted = (texts: string[]) => [...texts].sort().join(' ');

/**
 * Whether `placed` is `order` as this checkout sent it: the same stores, the same lines (item,
 * price and quantity), the same total, and dated within the last minutes.
 */
export function isSameOrder(order: Order, placed: OrderDto, now: Date): boolean {
  const lines = order.orderDetails ?? [];
  const theirs = placed.orderDetailsList ?? [];
  const at = placed.orderDate?.toJsDate().getTime();
  if (at === undefined || now.getTime() - at > placedWithinMs) return false;
  if (Math.abs((placed.total ?? 0) - order.total) >= 0.005 || lines.length !== theirs.length) return false;
  const stores = (ids: number[]) => sorted([...new Set(ids)].map(String));
  if (stores(lines.map((l) => l.restaurantId)) !== stores(theirs.map((l) => l.restaurantId ?? 0)))
    return false;
  return (
    sorted(lines.map((l) => lineText(l.itemId, l.priceId, l.quantity))) ===
    sorted(theirs.map((l) => lineText(l.menuItemId ?? 0, l.menuItemPriceId ?? 0, l.quantity ?? 0)))
  );
}

/**
 * Looks among the customer's current orders for `order` as this checkout sent it: the order, null
 * when the backend has none such, or the error text when the backend could not be asked.
 */
export async function findPlacedOrder(
  orders: CurrentOrders,
  order: Order,
  now: Date,
): Promise<{ readonly found: OrderDto | null } | { readonly error: string }> {
  const current = await orders.getAllMyOrders({ currentOrders: true, pageSize: 20 });
  if (!current.ok) return { error: current.error };
  return { found: current.value.find((placed) => isSameOrder(order, placed, now)) ?? null };
}

/**
 * What the backend says of the newest current order with a card part: the page's own address is
 * only a hint, a payment counts as done once the backend has it as paid.
 */
export async function cardPaymentStatus(orders: CurrentOrders): Promise<'paid' | 'unpaid' | 'unknown'> {
  const current = await orders.getAllMyOrders({ currentOrders: true, pageSize: 20 });
  if (!current.ok) return 'unknown';
  const byCard = current.value.filter((placed) => (placed.totalPaymentOnline ?? 0) > 0);
  const newest = byCard.reduce<OrderDto | null>(
    (best, placed) => (best === null || (placed.orderId ?? 0) > (best.orderId ?? 0) ? placed : best),
    null,
  );
  if (newest === null) return 'unknown';
  return newest.paymentOnlineStatusId === paidCode ? 'paid' : 'unpaid';
}
