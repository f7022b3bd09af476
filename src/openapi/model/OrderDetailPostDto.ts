/*
 * Collects what is sent for one order line: ids, amounts, the store's position and the chosen
 * options. The position is a required nested PointDto, even though restaurantId is not marked
 * required. Options use OrderDetailOptionsPostDto, which leaves out their name, category and
 * order. priceAfterDiscount is the only amount not marked required.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { OrderDetailOptionsPostDto } from './OrderDetailOptionsPostDto';
import { PointDto } from './PointDto';

/** One line of the body that places an order. */
export const OrderDetailPostDto = defineRecord('OrderDetailPostDto', {
  menuItemId: t.int,
  menuItemPriceId: t.int,
  priceAfterDiscount: t.num,
  itemName: t.string,
  quantity: t.required(t.double),
  price: t.required(t.num),
  itemPrice: t.required(t.num),
  discount: t.required(t.num),
  restaurantId: t.int,
  profit: t.required(t.double),
  restaurantLocation: t.required(t.record(() => PointDto)),
  offerItemId: t.int,
  optionsList: t.list(t.record(() => OrderDetailOptionsPostDto)),
  categoryTaxValue: t.required(t.num),
  totalAfterDiscountAndTax: t.required(t.num),
  profitValue: t.required(t.num),
  hasTax: t.required(t.bool),
  restaurantTaxValue: t.required(t.num),
  notes: t.string,
});
export type OrderDetailPostDto = RecordOf<typeof OrderDetailPostDto>;
