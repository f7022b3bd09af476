import type { Tr } from '@/components/useTr';
import type { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import type { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import type { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import { doubleText } from '@/openapi/runtime';

import { isOfferAvailable } from '../HomeViewModel';

/** A number as the backend gave it: whole values without decimals, others with theirs. */
export function plainNumber(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

export function rateText(rate: number | null | undefined): string {
  return rate === null || rate === undefined ? '' : doubleText(rate);
}

export function distanceText(distance: number | null | undefined): string {
  return distance === null || distance === undefined ? '' : distance.toFixed(2);
}

export interface OfferPrices {
  /** Shown beside the original price; null when the discount would make it negative or is missing. */
  readonly discounted: string | null;
  readonly original: string;
  /** The original price is struck through unless the discount is larger than the price. */
  readonly struck: boolean;
}

export function offerPrices(offer: BestOfferDTO): OfferPrices {
  const price = offer.itemPrice ?? 0;
  const after = price - (offer.discount ?? 0);
  return {
    discounted: offer.discount !== null && after >= 0 ? String(after) : null,
    original: plainNumber(offer.itemPrice),
    struck: after >= 0,
  };
}

/** Item name, then the variant and the extra, each after a "-" only when it has a text. */
export function offerNameLine(offer: BestOfferDTO): string {
  let line = offer.itemName ?? '';
  if (offer.priceName) line += `-${offer.priceName}`;
  if (offer.itemExtraName) line += `-${offer.itemExtraName}`;
  return line;
}

export function openingHours(tr: Tr, from: string | null, to: string | null): string {
  return `${from ?? ''} ${tr('to')} ${to ?? ''}`;
}

export function deliveryChip(tr: Tr, minutes: number | null | undefined): string {
  return `${tr('delivery')} ${plainNumber(minutes)} ${tr('minute')}`;
}

/** The discount chip of an offer, or null when it has no discount. */
export function offerDiscountChip(tr: Tr, offer: BestOfferDTO): string | null {
  if (!offer.discount) return null;
  const unit = offer.isPrecentage === true ? '%' : tr('currency_symbol');
  return `${tr('discount')} ${Math.trunc(offer.discount)}  ${unit}`;
}

export function nearestDiscountChip(tr: Tr, place: TheNearestDTO): string | null {
  if (place.isDiscount !== true || !place.discount) return null;
  return `${tr('discount_exists')} ${plainNumber(place.discount)}`;
}

/** Why a card cannot be ordered from now (a translation key), or null when it can. */
export function offerUnavailableReason(offer: BestOfferDTO): string | null {
  if (isOfferAvailable(offer)) return null;
  if (offer.isItemAvalible !== true) return 'item_not_available';
  return offer.isOpen === true ? 'busy_now' : 'closed';
}

export function nearestUnavailableReason(place: TheNearestDTO): string | null {
  if (place.restaurantBusy !== true && place.isOpen === true) return null;
  return place.isOpen === true ? 'busy_now' : 'closed';
}

export function newestUnavailableReason(place: TheNewPlacesDTO): string | null {
  return place.isOpen === true ? null : 'closed';
}
