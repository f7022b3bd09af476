/*
 * Checks the two pure steps around the request, building its URL and decoding its reply, without
 * any network.
 */
import { describe, expect, it } from 'vitest';

import { decodeFormattedAddress, geocodeUrl } from './GeocodingWebService';

describe('reverse geocoding', () => {
  it('asks for the point with the key and no language', () => {
    // The base's trailing slash is dropped before the path is joined, and the comma and the space
    // are percent-encoded.
    expect(geocodeUrl('http://h/', 27.25, 33.8, 'k y')).toBe(
      'http://h/maps/api/geocode/json?latlng=27.25%2C33.8&key=k%20y',
    );
  });

  it('reads the first result, and fails a reply that names nothing', () => {
    const reply = { results: [{ formatted_address: 'Sheraton Rd' }, { formatted_address: 'other' }] };
    expect(decodeFormattedAddress(reply)).toBe('Sheraton Rd');
    // Each of these leaves the decoder without a string address.
    for (const bad of [{ results: [] }, { status: 'ZERO_RESULTS' }, null, { results: [{}] }]) {
      expect(() => decodeFormattedAddress(bad)).toThrow();
    }
  });
});
