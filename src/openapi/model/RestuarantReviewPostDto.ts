/*
 * Describes a review body that names the order and customer and gives four marks as doubles, so 4
 * and 4.5 both fit. Date, comment, customer name and order code may be null.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A detailed store review with separate marks. */
export const RestuarantReviewPostDto = defineRecord('RestuarantReviewPostDto', {
  customerId: t.required(t.int),
  customerName: t.string,
  restaurantId: t.required(t.int),
  orderId: t.required(t.int),
  orderCode: t.string,
  rate: t.required(t.double),
  orderPackaging: t.required(t.double),
  valueForPrice: t.required(t.double),
  foodQuality: t.required(t.double),
  comment: t.string,
  active: t.required(t.bool),
  date: t.dateTime,
});
export type RestuarantReviewPostDto = RecordOf<typeof RestuarantReviewPostDto>;
