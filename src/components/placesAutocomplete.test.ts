/*
 * Checks the place search from the language choice and the request address to the decoding of
 * replies, then runs the whole client against a small local HTTP server. The server notes each
 * address it is asked for, so the last tests compare both what was sent and what was read.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Locale } from '@/language/Locale';

import {
  autocompleteUrl,
  decodePredictions,
  placesAutocompleteClient,
  placesLanguage,
} from './placesAutocomplete';

describe('placesLanguage', () => {
  // An empty region counts as no region, so only the first two rows give Arabic; Arabic with a
  // region falls back to English.
  it.each([
    [new Locale('ar'), 'ar'],
    [new Locale('ar', ''), 'ar'],
    [new Locale('ar', 'EG'), 'en'],
    [new Locale('en', 'US'), 'en'],
    [new Locale('fr'), 'en'],
    [null, 'en'],
  ])('%s → %s', (locale, expected) => {
    expect(placesLanguage(locale)).toBe(expected);
  });
});

describe('autocompleteUrl', () => {
  it('asks within the strict circle, in the language, with the typed text encoded', () => {
    // The base address loses its trailing slash, and the typed `&` becomes `%26`, since a bare one
    // would end the `input` parameter early.
    expect(autocompleteUrl('https://places.example/', 'شارع 5&x', 'ar', 'K')).toBe(
      'https://places.example/maps/api/place/autocomplete/json?input=%D8%B4%D8%A7%D8%B1%D8%B9%205%26x&key=K' +
        '&language=ar&location=27.2578957,33.8116067&radius=100000&strictbounds',
    );
  });

  it('sends a typed text that ends in half an emoji with the half replaced', () => {
    expect(autocompleteUrl('https://places.example', 'cafe \uD83D', 'en', 'K')).toMatch(
      /\?input=cafe%20%EF%BF%BD&/,
    );
  });
});

describe('decodePredictions', () => {
  // A suggestion without a description is dropped, while one without an id is kept with `placeId`
  // null.
  it.each([
    [
      { predictions: [{ description: 'Sheraton Rd', place_id: 'p1' }] },
      [{ description: 'Sheraton Rd', placeId: 'p1' }],
    ],
    [{ predictions: [{ description: 'No id' }] }, [{ description: 'No id', placeId: null }]],
    [{ predictions: [{ place_id: 'p2' }, { description: '' }, null, 3] }, []],
    [{ status: 'REQUEST_DENIED' }, []],
    ['<html>', []],
    [null, []],
  ])('%j', (reply, expected) => {
    expect(decodePredictions(reply)).toEqual(expected);
  });
});

describe('placesAutocompleteClient', () => {
  let server: Server;
  let base = '';
  const seen: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.url ?? '');
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ status: 'OK', predictions: [{ description: 'Marina', place_id: 'm1' }] }));
    });
    // Port 0 lets the system pick a free port, so the base address is known only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it.each([
    ['the browser', false],
    ['a phone', true],
  ])(
    'from %s sends the request to the configured base address and reads the suggestions',
    async (_, native) => {
      // Both rows share this array; without emptying it the second would also see the first one's
      // request.
      seen.length = 0;
      const fetchPredictions = placesAutocompleteClient(base, 'test-key', native);
      const result = await fetchPredictions('mar', 'en', new AbortController().signal);
      expect(result).toEqual([{ description: 'Marina', placeId: 'm1' }]);
      expect(seen).toEqual([
        '/maps/api/place/autocomplete/json?input=mar&key=test-key&language=en&location=27.2578957,33.8116067&radius=100000&strictbounds',
      ]);
    },
  );
});
