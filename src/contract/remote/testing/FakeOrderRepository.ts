/*
 * Answers the order calls through the inherited `run`, with defaults that let a checkout pass: the
 * cart is compatible, the delivery time is valid and delivery costs 0. Calls that need a real
 * record or address, such as the new payment URL and the pending orders, default to `noRecordSet`.
 * No order is kept, so placing one does not add it to the list.
 */
import { type IOrderRepository, type OrderSent } from '@/contract/remote/IOrderRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type Order } from '@/models/Order';
import { type OrderDto } from '@/openapi/model/OrderDto';
import { type PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { type DateTime } from '@/openapi/runtime';

/** Test fake of `IOrderRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeOrderRepository extends FakeRepository<IOrderRepository> implements IOrderRepository {
  /**
   * The contract promises no value, so success holds undefined.
   */
  cancelOrderAsync(orderId: number): Promise<Result<void>> {
    return this.run('cancelOrderAsync', [orderId], () => ok(undefined));
  }

  isCartRestaurantItemsIsCompitable(
    userAddressId: number,
    restaurantIds: readonly number[],
  ): Promise<Result<boolean>> {
    return this.run('isCartRestaurantItemsIsCompitable', [userAddressId, restaurantIds], () => ok(true));
  }

  /**
   * Item ids go before restaurant ids; both are number arrays, so the compiler would accept them
   * swapped.
   */
  validateExpectedDeliveryTime(
    expectedDeliveryTime: DateTime,
    itemIds: readonly number[],
    restaurantIds: readonly number[],
  ): Promise<Result<boolean>> {
    return this.run('validateExpectedDeliveryTime', [expectedDeliveryTime, itemIds, restaurantIds], () =>
      ok(true),
    );
  }

  regeneratePaymentUrlAsync(orderId: number): Promise<Result<string>> {
    return this.run('regeneratePaymentUrlAsync', [orderId], () => noRecordSet('regeneratePaymentUrlAsync'));
  }

  getPendingOrdersWithPendingOnlinePaymentAsync(): Promise<Result<PendingOrderWithPendingOnlinePaymentDto>> {
    return this.run('getPendingOrdersWithPendingOnlinePaymentAsync', [], () =>
      noRecordSet('getPendingOrdersWithPendingOnlinePaymentAsync'),
    );
  }

  changeOrderToCashAsync(orderId: number): Promise<Result<void>> {
    return this.run('changeOrderToCashAsync', [orderId], () => ok(undefined));
  }

  /**
   * The restaurant ids are one string here, not an array as in the compatibility check, and are
   * passed on unparsed.
   */
  getDeliveryFeesAsync(restaurantIds: string, userAddressId: number): Promise<Result<number>> {
    return this.run('getDeliveryFeesAsync', [restaurantIds, userAddressId], () => ok(0));
  }

  getAllMyOrders(options?: {
    readonly currentOrders?: boolean;
    readonly pageNumber?: number;
    readonly pageSize?: number;
  }): Promise<Result<OrderDto[]>> {
    // The options object is passed on whole; a call without options gives [undefined], not an
    // empty argument list.
    return this.run('getAllMyOrders', [options], () => ok([]));
  }

  /** Placed without an online payment page unless told otherwise. */
  makeOrderAsync(order: Order): Promise<OrderSent> {
    return this.run('makeOrderAsync', [order], () => ok(''));
  }
}
