/*
 * Checks coordinates at, inside and beyond the edges of their ranges.
 */
import { describe, expect, it } from 'vitest';

import { LatLng } from './LatLng';

describe('LatLng', () => {
  it.each([
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [27.27769924069712, 33.80913286341635, 27.27769924069712, 33.80913286341635],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    // For 190, (190 + 180) % 360 is 10, and 10 − 180 gives −170.
    const point = new LatLng(lat, lng);
    expect([point.latitude, point.longitude]).toEqual([wantLat, wantLng]);
  });
});
