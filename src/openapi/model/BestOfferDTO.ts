/*
 * Flattens an item, its price, its discount and the selling store into one record without nested
 * records. isPrecentage is the only flag not marked required, although the discount beside it is.
 * timeFrom and timeTo are declared as strings, not date-times, so comparing them as times needs
 * parsing first.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One item on offer with the store that sells it (home page). */
export const BestOfferDTO = defineRecord('BestOfferDTO', {
  itemId: t.required(t.int),
  itempriceId: t.required(t.int),
  imageUrl: t.string,
  restaurantBusy: t.required(t.bool),
  offerName: t.string,
  itemName: t.string,
  priceName: t.string,
  itemExtraName: t.string,
  itemPrice: t.required(t.num),
  isPrecentage: t.bool,
  discount: t.required(t.num),
  deliveryPrice: t.required(t.num),
  deliveryTime: t.required(t.int),
  distance: t.required(t.double),
  timeFrom: t.string,
  timeTo: t.string,
  rate: t.required(t.double),
  log: t.string,
  longitude: t.required(t.double),
  latitudeint: t.required(t.double),
  areaName: t.string,
  isOpen: t.required(t.bool),
  isItemAvalible: t.required(t.bool),
  restaurantId: t.required(t.int),
  isLargeContent: t.required(t.bool),
});
export type BestOfferDTO = RecordOf<typeof BestOfferDTO>;
