/*
 * Pins the exact wording of distances and delivery times on store cards, including how each
 * minutes style treats a store whose minutes are 0.
 */
import { describe, expect, it } from 'vitest';

import { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';

import { distanceText, type MinutesStyle, minutesText } from './cardTexts';

const store = (deliveryMinutes: number, averageDeliveryTime: string | null = '30-40') =>
  RestaurantActiveDTO.build((b) => {
    b.deliveryMinutes = deliveryMinutes;
    b.averageDeliveryTime = averageDeliveryTime;
  });

describe('store card texts', () => {
  it.each([
    [1.5, '1.500'],
    [2, '2.000'],
    [0.12345, '0.123'],
  ])('distance %d reads %s', (distance, text) => expect(distanceText(distance)).toBe(text));

  // Zero minutes is the telling case: 'orAverage' falls back to the store's average text, while
  // 'twoDecimals' still prints 0.00.
  it.each<[number, MinutesStyle, string]>([
    [45, 'orAverage', '45.00'],
    [0, 'orAverage', '30-40'],
    [0, 'twoDecimals', '0.00'],
    [30, 'twoDecimals', '30.00'],
    [25, 'currency', '25.00'],
  ])('%d minutes in the %s style read %s', (minutes, style, text) =>
    expect(minutesText(store(minutes), style)).toBe(text),
  );
});
