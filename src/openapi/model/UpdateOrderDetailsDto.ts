/*
 * Describes an order line for an update, with its options nested through a delayed reference to
 * `UpdateOrderOptionsDto`. `quantity` is a double, so 1.5 fits, while the ids are ints and refuse
 * a fraction. `offerItemId` may be null although `offerId` is required, and the two date-times
 * `restaurantViewed` and `restaurantAction` may be null as well.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { UpdateOrderOptionsDto } from './UpdateOrderOptionsDto';

/** One line of an order update. */
export const UpdateOrderDetailsDto = defineRecord('UpdateOrderDetailsDto', {
  imageUrl: t.string,
  itemId: t.required(t.int),
  orderId: t.required(t.int),
  itemName: t.string,
  itemDescription: t.string,
  quantity: t.required(t.double),
  priceId: t.required(t.int),
  priceName: t.string,
  priceWithOption: t.required(t.num),
  itemPrice: t.required(t.num),
  isAvailable: t.required(t.bool),
  orderDetailId: t.required(t.int),
  discount: t.required(t.num),
  restaurantId: t.required(t.int),
  restaurantName: t.string,
  offerItemId: t.int,
  offerId: t.required(t.int),
  offerDiscount: t.required(t.num),
  extraOffer: t.string,
  detailOptions: t.list(t.record(() => UpdateOrderOptionsDto)),
  isDeleted: t.required(t.bool),
  restaurantViewed: t.dateTime,
  restaurantAction: t.dateTime,
  restaurantUsername: t.string,
  restaurantHasUser: t.required(t.bool),
  notes: t.string,
});
export type UpdateOrderDetailsDto = RecordOf<typeof UpdateOrderDetailsDto>;
