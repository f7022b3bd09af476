import { asCurrency } from '@/extensions/StringFormat';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';

/** A distance with exactly three decimals: 1.5 reads 1.500. */
export function distanceText(distance: number | null): string {
  return (distance ?? 0).toFixed(3);
}

/** How each list words the delivery time of a store. */
export type MinutesStyle = 'currency' | 'orAverage' | 'twoDecimals';

export function minutesText(store: RestaurantActiveDTO, style: MinutesStyle): string {
  const minutes = store.deliveryMinutes ?? 0;
  if (style === 'currency') return asCurrency(minutes);
  if (style === 'orAverage' && minutes === 0) return store.averageDeliveryTime ?? '';
  return minutes.toFixed(2);
}
