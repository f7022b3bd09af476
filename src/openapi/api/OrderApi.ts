/*
 * Takes an order from checkout through payment to tracking and review. Before placing it, a caller
 * can validate the address and the delivery time, which answer with booleans, and ask for the
 * delivery fee, a number. orderMakeOrder then posts the order and returns text, and
 * orderRegeneratePaymentUrl, which also returns text, fills {orderId} in its path from the
 * argument instead of using a query: 42 ends the path in /42. The remaining operations change the
 * payment of an existing order or read orders and settings.
 */
import { endpoint, endpointClass, noResult, results } from '@/openapi/core/Endpoint';
import { ConfigurationDto } from '@/openapi/model/ConfigurationDto';
import { DataValidateExpectedDeliveryTimeDTO } from '@/openapi/model/DataValidateExpectedDeliveryTimeDTO';
import { OrderDto } from '@/openapi/model/OrderDto';
import { OrderPostDto } from '@/openapi/model/OrderPostDto';
import { OrderWithAdditionalDataDTO } from '@/openapi/model/OrderWithAdditionalDataDTO';
import { PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { TrackingOrderDTO } from '@/openapi/model/TrackingOrderDTO';
import { VaildateOrderRestaurantDTO } from '@/openapi/model/VaildateOrderRestaurantDTO';
import { FullType } from '@/openapi/runtime';

export const orderApiEndpoints = {
  orderCancelPayment: endpoint<{ orderId: number }>()({
    method: 'PATCH',
    path: '/api/Order/CancelPayment',
    // PATCH with the order id in the query and no body; orderId 42 gives ?orderId=42.
    query: (q) => [q.int('orderId')],
    result: noResult,
  }),
  orderChangeOrderToCash: endpoint<{ orderId: number }>()({
    method: 'PATCH',
    path: '/api/Order/ChangeOrderToCash',
    query: (q) => [q.int('orderId')],
    result: noResult,
  }),
  orderGetConfiguration: endpoint()({
    method: 'GET',
    path: '/api/Order/GetConfiguration',
    result: results.record(ConfigurationDto),
  }),
  /** `listRestaurantId`: the distinct store ids joined with ",". */
  orderGetDeliveryFees: endpoint<{ userAddressId: number; listRestaurantId: string }>()({
    method: 'GET',
    path: '/api/Order/GetDeliveryFees',
    // The store ids travel as one text value, so the comma is encoded: "12,45" becomes
    // listRestaurantId=12%2C45. The reply is one number for the whole list, not a fee per store.
    query: (q) => [q.int('userAddressId'), q.text('listRestaurantId')],
    result: results.num,
  }),
  orderGetLastOrderWithNoReview: endpoint<{ langId: number }>()({
    method: 'GET',
    path: '/api/Order/UnReviewedOrder',
    // langId goes out as languageId here, while orderGetOrderbyCustomerIdAndType keeps langId.
    query: (q) => [q.int('languageId', 'langId')],
    result: results.record(OrderDto),
  }),
  orderGetOrderbyCustomerIdAndType: endpoint<{
    langId: number;
    currentOrders: boolean;
    page: number;
    pageSize: number;
  }>()({
    method: 'GET',
    path: '/api/Order/GetOrderbyCustomerIdAndType',
    // currentOrders is written as the word true or false. The page key is page, not pageNumber,
    // and the caller sets the page size too. The reply is a single record, not a bare list.
    query: (q) => [q.int('langId'), q.bool('currentOrders'), q.int('page'), q.int('pageSize')],
    result: results.record(OrderWithAdditionalDataDTO),
  }),
  orderGetPendingOrdersWithPendingOnlinePayment: endpoint()({
    method: 'GET',
    path: '/api/Order/GetPendingOnlinePayment',
    result: results.record(PendingOrderWithPendingOnlinePaymentDto),
  }),
  /** The result is the online payment page's address, or "" when nothing is paid online. */
  orderMakeOrder: endpoint<{ body: OrderPostDto }>()({
    method: 'POST',
    path: '/api/Order/MakeOrder',
    body: { arg: 'body', type: FullType.of(OrderPostDto) },
    result: results.text,
  }),
  orderRegeneratePaymentUrl: endpoint<{ orderId: number }>()({
    method: 'POST',
    path: '/api/Order/RegeneratePaymentUrl/{orderId}',
    result: results.text,
  }),
  orderTrackingOrder: endpoint<{ orderId: number }>()({
    method: 'GET',
    path: '/api/Order/TrackingOrder',
    query: (q) => [q.int('orderId')],
    result: results.record(TrackingOrderDTO),
  }),
  orderValidateCustomerAddressWithRestaurants: endpoint<{ body: VaildateOrderRestaurantDTO }>()({
    method: 'POST',
    path: '/api/Order/ValidateCustomerAddress',
    body: { arg: 'body', type: FullType.of(VaildateOrderRestaurantDTO) },
    result: results.bool,
  }),
  orderValidateExpectedDeliveryTime: endpoint<{ body: DataValidateExpectedDeliveryTimeDTO }>()({
    method: 'POST',
    path: '/api/Order/ValidateDeliveryTime',
    body: { arg: 'body', type: FullType.of(DataValidateExpectedDeliveryTimeDTO) },
    result: results.bool,
  }),
} as const;

export class OrderApi extends endpointClass(orderApiEndpoints) {}
