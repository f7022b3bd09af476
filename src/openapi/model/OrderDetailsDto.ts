/*
 * Describes an order line after placing. It has every field of OrderDetailPostDto except notes,
 * and adds the line and order ids, descriptions, picture, availability, offer and rating fields.
 * Its options are OrderDetailOptionDto records, which also carry the option's name, category and
 * order. offerId is marked required while offerItemId is not.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { OrderDetailOptionDto } from './OrderDetailOptionDto';
import { PointDto } from './PointDto';

/** One line of a placed order. */
export const OrderDetailsDto = defineRecord('OrderDetailsDto', {
  orderDetailId: t.int,
  orderId: t.int,
  menuItemId: t.int,
  menuItemPriceId: t.int,
  priceAfterDiscount: t.num,
  imageUrl: t.string,
  refrenceItemName: t.string,
  referenceItemDescription: t.string,
  itemName: t.string,
  itemDescription: t.string,
  quantity: t.required(t.double),
  price: t.required(t.num),
  itemPrice: t.required(t.num),
  discount: t.required(t.num),
  offerDiscount: t.required(t.num),
  extraOffer: t.string,
  isAvailable: t.required(t.bool),
  restaurantId: t.int,
  profit: t.required(t.double),
  restaurantName: t.string,
  restaurantLocation: t.required(t.record(() => PointDto)),
  offerItemId: t.int,
  offerId: t.required(t.int),
  optionsList: t.list(t.record(() => OrderDetailOptionDto)),
  categoryTaxValue: t.required(t.num),
  totalAfterDiscountAndTax: t.required(t.num),
  profitValue: t.required(t.num),
  hasTax: t.required(t.bool),
  restaurantTaxValue: t.required(t.num),
  rate: t.required(t.double),
  countReview: t.required(t.int),
});
/**
 * Derived from the definition above, so a field added or retyped there changes this type too; the
 * posted line has its own definition and must be changed separately.
 */
export type OrderDetailsDto = RecordOf<typeof OrderDetailsDto>;
