import { type IOrderRepository, type OrderSent } from '@/contract/remote/IOrderRepository';
import { err, type Result } from '@/contract/Result';
import { type OptionsItem } from '@/models/OptionsItem';
import { type Order, type OrderDetails } from '@/models/Order';
import { requirePresent } from '@/models/requirePresent';
import { type OrderApi } from '@/openapi/api/OrderApi';
import { type HttpError, isHttpError } from '@/openapi/core/HttpError';
import { DataValidateExpectedDeliveryTimeDTO } from '@/openapi/model/DataValidateExpectedDeliveryTimeDTO';
import { OrderDetailOptionsPostDto } from '@/openapi/model/OrderDetailOptionsPostDto';
import { OrderDetailPostDto } from '@/openapi/model/OrderDetailPostDto';
import { type OrderDto } from '@/openapi/model/OrderDto';
import { OrderPostDto } from '@/openapi/model/OrderPostDto';
import { type PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { VaildateOrderRestaurantDTO } from '@/openapi/model/VaildateOrderRestaurantDTO';
import { type Openapi } from '@/openapi/Openapi';
import { type DateTime } from '@/openapi/runtime';

import { dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

/**
 * The backend's yes or no: a check it answers with false refuses the address or the time as surely as
 * an error reply does, so the caller must see the false.
 */
const theAnswer = (reply: { readonly data: boolean }): boolean => reply.data;

/** A successful reply whose body is empty, which an endpoint's typed result refuses. */
async function orWithoutBody<R, F>(call: () => Promise<R>, fallback: F): Promise<R | F> {
  try {
    return await call();
  } catch (error) {
    const reply = isHttpError(error) && error.kind === 'other' ? error.response : undefined;
    const succeeded = reply !== undefined && reply.statusCode >= 200 && reply.statusCode < 300;
    if (succeeded && (reply.data === '' || reply.data === null)) return fallback;
    throw error;
  }
}

const nothing = (): void => undefined;

/**
 * Whether a failed request may still have done its work: it went out and no answer came back (a
 * time-out, a dropped connection), the server failed on its way (it may have written first), or a
 * gateway in between gave up waiting. A refusal, a cancelled request and a request that never
 * left (no connection at all) are sure.
 */
function outcomeUnknown(error: HttpError): boolean {
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    case 'response':
      return [500, 502, 503, 504].includes(error.response?.statusCode ?? 0);
    case 'cancel':
      return false;
    case 'other':
      return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}

export class OrdersRepository extends RemoteRepository implements IOrderRepository {
  private readonly orderApi: OrderApi;

  constructor(openapi: Openapi, context: RemoteContext) {
    super(context);
    this.orderApi = openapi.getOrderApi();
  }

  cancelOrderAsync(orderId: number): Promise<Result<void>> {
    return this.call(() => this.orderApi.orderCancelPayment({ orderId }), nothing);
  }

  isCartRestaurantItemsIsCompitable(
    userAddressId: number,
    restaurantIds: readonly number[],
  ): Promise<Result<boolean>> {
    const body = VaildateOrderRestaurantDTO.build((b) => {
      b.userAddressId = userAddressId;
      b.restaurantIds.replace(restaurantIds);
      b.languageId = this.languageId();
    });
    return this.call(() => this.orderApi.orderValidateCustomerAddressWithRestaurants({ body }), theAnswer);
  }

  validateExpectedDeliveryTime(
    expectedDeliveryTime: DateTime,
    itemIds: readonly number[],
    restaurantIds: readonly number[],
  ): Promise<Result<boolean>> {
    const body = DataValidateExpectedDeliveryTimeDTO.build((b) => {
      b.expectedDeliveryTime = expectedDeliveryTime;
      b.restaurantIds.replace(restaurantIds);
      b.itemtIds.replace(itemIds);
    });
    return this.call(() => this.orderApi.orderValidateExpectedDeliveryTime({ body }), theAnswer);
  }

  async regeneratePaymentUrlAsync(orderId: number): Promise<Result<string>> {
    const result = await this.call(() => this.orderApi.orderRegeneratePaymentUrl({ orderId }), dataOf);
    // An empty address would open a blank payment page.
    return result.ok && result.value === '' ? this.withoutValue() : result;
  }

  getPendingOrdersWithPendingOnlinePaymentAsync(): Promise<Result<PendingOrderWithPendingOnlinePaymentDto>> {
    return this.call(() => this.orderApi.orderGetPendingOrdersWithPendingOnlinePayment(), dataOf);
  }

  changeOrderToCashAsync(orderId: number): Promise<Result<void>> {
    return this.call(() => this.orderApi.orderChangeOrderToCash({ orderId }), nothing);
  }

  getDeliveryFeesAsync(restaurantIds: string, userAddressId: number): Promise<Result<number>> {
    return this.call(
      () =>
        orWithoutBody(
          () => this.orderApi.orderGetDeliveryFees({ userAddressId, listRestaurantId: restaurantIds }),
          null,
        ),
      (reply) => reply?.data ?? 0,
    );
  }

  async getAllMyOrders(
    options: {
      readonly currentOrders?: boolean;
      readonly pageNumber?: number;
      readonly pageSize?: number;
    } = {},
  ): Promise<Result<OrderDto[]>> {
    const result = await this.call(
      () =>
        this.orderApi.orderGetOrderbyCustomerIdAndType({
          langId: this.languageId(),
          currentOrders: options.currentOrders ?? false,
          page: options.pageNumber ?? 1,
          pageSize: options.pageSize ?? 10,
        }),
      (reply) => reply.data.orders,
    );
    if (!result.ok) return result;
    return result.value === null ? this.withoutValue() : { ok: true, value: [...result.value] };
  }

  // Async so that an order that cannot be written fails the returned promise, not the caller.
  async makeOrderAsync(order: Order): Promise<OrderSent> {
    const sent = await this.sendOrder(order);
    // An accepted reply is empty or a payment page's address; anything else (a page some proxy
    // put in its place) says nothing of the order, which may have been placed.
    if (sent.ok && sent.value !== null && sent.value !== '' && !isPageAddress(sent.value))
      return { ok: false, error: this.context.errorText(null), outcomeUnknown: true };
    return sent;
  }

  private async sendOrder(order: Order): Promise<OrderSent> {
    const body = mapOrderToOrderPostDto(order);
    let unsure = false;
    const result = await this.call(
      async () => {
        try {
          return await orWithoutBody(() => this.orderApi.orderMakeOrder({ body }), null);
        } catch (error) {
          unsure = isHttpError(error) && outcomeUnknown(error);
          throw error;
        }
      },
      (reply) => reply?.data ?? null,
    );
    return result.ok || !unsure ? result : { ...result, outcomeUnknown: true };
  }

  /** An accepted reply without what the caller needs fails like a server error. */
  private withoutValue<T>(): Result<T> {
    return err(this.context.errorText(null));
  }
}

function isPageAddress(text: string): boolean {
  if (!/^https?:\/\/\S+$/i.test(text.trim())) return false;
  try {
    return new URL(text.trim()).host !== '';
  } catch {
    return false;
  }
}

/**
 * The order body, key by key. `walletUsed` says whether the wallet pays and `wallet` how much;
 * a scheduled time goes out only with a scheduled order, never one left from an earlier order.
 */
export function mapOrderToOrderPostDto(order: Order): OrderPostDto {
  const lines = requirePresent(order.orderDetails, 'orderDetails');
  return OrderPostDto.build((b) => {
    b.totalBeforeDiscount = order.totalBeforeDiscount;
    b.totalOfferDiscount = order.totalOfferDiscount;
    b.notes = order.notes;
    b.deliveryFees = order.deliveryFees;
    b.extraRestaurantDeliveryFees = order.extraDeliveryFees;
    b.total = order.total;
    b.totalDiscount = order.totalDiscount;
    b.promoCode = order.promoCode;
    b.userAdressId = order.userAddressId;
    b.longitude = order.longitude;
    b.latitude = order.latitude;
    b.origin = order.origin;
    b.orderDetailsList.replace(lines.map(mapFromOrderDetailToOrderDetailPostDto));
    b.cityId = order.cityId;
    b.walletUsed = order.walletUsed;
    b.cash = order.cash;
    b.wallet = order.wallet;
    b.payWithATM = false;
    b.totalPaymentOnline = order.totalPaymentOnline;
    b.orangePayment = order.orangePayment;
    b.change = order.change;
    b.delayedOrder = order.delayedOrder;
    b.expectedDeliveryTime = order.delayedOrder ? order.expectedDeliveryTime : null;
  });
}

export function mapFromOrderDetailToOrderDetailPostDto(line: OrderDetails): OrderDetailPostDto {
  return OrderDetailPostDto.build((b) => {
    b.menuItemId = line.itemId;
    b.menuItemPriceId = line.priceId;
    b.priceAfterDiscount = line.priceAfterDiscount;
    b.itemName = line.itemName;
    b.quantity = line.quantity;
    b.price = line.unitPrice;
    b.itemPrice = line.unitPrice;
    b.discount = line.discount;
    b.restaurantId = line.restaurantId;
    b.offerItemId = line.offerItemId;
    b.optionsList.replace(line.options.map(mapFromOptionsItemToOrderDetailOptionPostDto));
    // The variant's unit price after discount: not times the quantity, options not included.
    b.totalAfterDiscountAndTax = line.priceAfterDiscount;
    b.notes = line.notes;
  });
}

export function mapFromOptionsItemToOrderDetailOptionPostDto(option: OptionsItem): OrderDetailOptionsPostDto {
  return OrderDetailOptionsPostDto.build((b) => {
    b.menuItemOptionId = option.menuItemOptionId;
    b.optionPrice = option.optionPrice;
    b.discount = option.discount;
    b.quantity = option.quantity;
  });
}
