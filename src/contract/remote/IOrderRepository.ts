import { type Result } from '@/contract/Result';
import { type Order } from '@/models/Order';
import { type OrderDto } from '@/openapi/model/OrderDto';
import { type PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { type DateTime } from '@/openapi/runtime';
import { createToken } from '@/toolkit/locator';

/**
 * The outcome of sending an order. A failure whose request went out and got no answer (a time-out,
 * a connection reset, a gateway that gave up) says `outcomeUnknown`: the order may have been placed.
 */
export type OrderSent =
  | { readonly ok: true; readonly value: string | null }
  | { readonly ok: false; readonly error: string; readonly outcomeUnknown?: true };

/** The backend's order endpoints: checks before checkout, fees, placing and paying orders, history. */
export interface IOrderRepository {
  cancelOrderAsync(orderId: number): Promise<Result<void>>;
  /** True on any accepted request: a refusal arrives as the error text. */
  isCartRestaurantItemsIsCompitable(
    userAddressId: number,
    restaurantIds: readonly number[],
  ): Promise<Result<boolean>>;
  /** True on any accepted request: a refusal arrives as the error text. */
  validateExpectedDeliveryTime(
    expectedDeliveryTime: DateTime,
    itemIds: readonly number[],
    restaurantIds: readonly number[],
  ): Promise<Result<boolean>>;
  /** The new address of the payment page. */
  regeneratePaymentUrlAsync(orderId: number): Promise<Result<string>>;
  getPendingOrdersWithPendingOnlinePaymentAsync(): Promise<Result<PendingOrderWithPendingOnlinePaymentDto>>;
  changeOrderToCashAsync(orderId: number): Promise<Result<void>>;
  /** `restaurantIds` as the order's comma-joined ids; 0 when the reply has no body. */
  getDeliveryFeesAsync(restaurantIds: string, userAddressId: number): Promise<Result<number>>;
  getAllMyOrders(options?: {
    readonly currentOrders?: boolean;
    readonly pageNumber?: number;
    readonly pageSize?: number;
  }): Promise<Result<OrderDto[]>>;
  /**
   * Sends the order as it stands (its totals computed before). The value is the online payment
   * page's address when it is a non-empty text; otherwise the order is placed. Throws for an
   * order without lines.
   */
  makeOrderAsync(order: Order): Promise<OrderSent>;
}

export const IOrderRepositoryToken = createToken<IOrderRepository>('IOrderRepository');
