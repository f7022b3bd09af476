/*
 * Defines the order body as a schema value plus a static type derived from it, so a member added
 * to the schema reaches both. Order lines are nested records whose schema is fetched through an
 * arrow function, which delays the lookup until the runtime asks for it. `total` may hold a
 * fraction, while `change` is an int.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { OrderDetailPostDto } from './OrderDetailPostDto';

/** The body that places an order. */
export const OrderPostDto = defineRecord('OrderPostDto', {
  customerId: t.int,
  totalBeforeDiscount: t.required(t.num),
  totalOfferDiscount: t.required(t.num),
  notes: t.string,
  deliveryFees: t.required(t.num),
  extraRestaurantDeliveryFees: t.required(t.num),
  specialOrderDeliveryFees: t.required(t.num),
  total: t.required(t.num),
  totalDiscount: t.required(t.num),
  promoCode: t.string,
  userAdressId: t.int,
  statusId: t.int,
  longitude: t.required(t.double),
  latitude: t.required(t.double),
  deliveryLocationDescription: t.string,
  deliveryIntervalsId: t.int,
  deliveryIntervalDate: t.dateTime,
  origin: t.string,
  orderDetailsList: t.list(t.record(() => OrderDetailPostDto)),
  cityId: t.required(t.int),
  walletUsed: t.required(t.bool),
  cash: t.required(t.num),
  wallet: t.required(t.num),
  payWithATM: t.required(t.bool),
  totalPaymentOnline: t.required(t.num),
  orangePayment: t.required(t.num),
  paymentOnlineStatusId: t.int,
  change: t.required(t.int),
  delayedOrder: t.required(t.bool),
  expectedDeliveryTime: t.dateTime,
});
/**
 * The type and the constant share one name, so a single import serves for both.
 */
export type OrderPostDto = RecordOf<typeof OrderPostDto>;
