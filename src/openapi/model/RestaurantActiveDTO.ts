/*
 * Defines the store record, with its map point nested as a `PointDto`. Member order matters: JSON
 * is written in declaration order, so `restaurantLocation` comes out between `deliveryZoneId` and
 * `deliveryPrice`. `rate` is an int and refuses 4.5, whereas `restaurantRate` is a double and
 * takes 11.5. `openFrom` and `openTo` are texts such as `10:00 AM`, not date-times.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { PointDto } from './PointDto';

/** One store as the store lists and the store page show it. */
export const RestaurantActiveDTO = defineRecord('RestaurantActiveDTO', {
  restaurantId: t.required(t.int),
  refrenceName: t.string,
  restaurantName: t.string,
  description: t.string,
  logoUrl: t.string,
  backGroundUrl: t.string,
  averageDeliveryTime: t.string,
  rate: t.required(t.int),
  rateName: t.string,
  qualityOnlyRate: t.double,
  restaurantRate: t.required(t.double),
  isOpen: t.required(t.bool),
  isNew: t.required(t.bool),
  hasOffer: t.required(t.bool),
  storeTypesId: t.int,
  openFrom: t.string,
  openTo: t.string,
  deliveryMinutes: t.required(t.int),
  isRecommended: t.required(t.bool),
  isBusy: t.required(t.bool),
  distance: t.required(t.double),
  offerDisctiption: t.string,
  reviewNumber: t.int,
  deliveryZoneId: t.int,
  restaurantLocation: t.required(t.record(() => PointDto)),
  deliveryPrice: t.required(t.num),
  deliveryTime: t.required(t.int),
  cityName: t.string,
  isFavourite: t.required(t.bool),
  isLargeContent: t.required(t.bool),
});
export type RestaurantActiveDTO = RecordOf<typeof RestaurantActiveDTO>;
