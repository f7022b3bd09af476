/*
 * Describes a listed review with its own `restaurantReviewId` and the same four double marks as
 * `RestuarantReviewPostDto`. Here the store, customer and order ids may be null; there they are
 * required.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One review of a store as the backend lists it. */
export const ResturantReviewDto = defineRecord('ResturantReviewDto', {
  restaurantReviewId: t.required(t.int),
  restaurantId: t.int,
  customerId: t.int,
  orderId: t.int,
  comment: t.string,
  rate: t.required(t.double),
  orderPackaging: t.required(t.double),
  valueForPrice: t.required(t.double),
  foodQuality: t.required(t.double),
  active: t.bool,
  date: t.dateTime,
  isNew: t.bool,
  customerName: t.string,
});
export type ResturantReviewDto = RecordOf<typeof ResturantReviewDto>;
