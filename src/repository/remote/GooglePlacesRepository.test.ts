/*
 * Exercises the place details lookup over both of its routes: the HTTP client, against a loopback
 * server, and the native stack, against a fake. The tests cover the encoding of the address, the
 * reading of the reply's "result" and the turning of failures into error Results. Tests that use
 * the loopback server set its handler before making a request.
 */
import { describe, expect, it } from 'vitest';

import { HttpError } from '@/openapi/core/HttpError';
import { LoopbackServer } from '@/openapi/core/testing/LoopbackServer';
import { FakeNativeHttp } from '@/platform/nativeHttp/FakeNativeHttp';

import { GooglePlacesRepository, placeDetailsUrl } from './GooglePlacesRepository';

/**
 * The key holds "&" and "=", which would split the query if they were not encoded: k&y=1 must go
 * out as k%26y%3D1.
 */
const endpoint = { baseUrl: 'https://places.test/maps/api/place/', apiKey: 'k&y=1' };
/**
 * Reports the native stack as unavailable, which sends the repository through its own HttpClient.
 */
const noNative = new FakeNativeHttp(false);
const loopback = await LoopbackServer.forSuite();

/**
 * The latitude is the whole number 30 while the longitude has a fraction, so both forms of a
 * number are read. Leaving out photos and types lets a test check what absent lists become.
 */
const details = {
  result: {
    address_components: [{ long_name: 'Cairo', short_name: 'Cairo', types: ['locality'] }],
    formatted_address: 'Tahrir Square, Cairo',
    geometry: { location: { lat: 30, lng: 31.2 } },
    name: 'Tahrir',
    utc_offset: 120,
  },
};

describe('GooglePlacesRepository', () => {
  it('builds the details address with its query in order, every value percent-encoded', () => {
    expect(placeDetailsUrl(endpoint, 'ar', 'ChIJ+a/b&c')).toBe(
      'https://places.test/maps/api/place/details/json?place_id=ChIJ%2Ba%2Fb%26c&sensor=true&language=ar&key=k%26y%3D1',
    );
  });

  // encodeURIComponent throws a URIError on half a surrogate pair. Each lone half must therefore
  // turn into U+FFFD, sent as %EF%BF%BD, while a whole pair keeps its own four UTF-8 bytes.
  it.each([
    ['a lone high surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\uDC00', '%EF%BF%BD'],
    ['a whole pair', '\uD83D\uDE00', '%F0%9F%98%80'],
  ])('encodes a place id holding %s without failing', async (_, placeId, encoded) => {
    loopback.handler = () => ({ json: details });
    const repository = new GooglePlacesRepository(
      { baseUrl: `${loopback.baseUrl}/`, apiKey: 'key' },
      noNative,
    );
    expect((await repository.getPlaceDetails('ar', placeId)).ok).toBe(true);
    // The first recorded request has to be this case's own, so the record must start empty for
    // each case.
    expect(loopback.requests[0]?.url).toBe(
      `/details/json?place_id=${encoded}&sensor=true&language=ar&key=key`,
    );
  });

  it('reads the reply’s "result", whole numbers as reals, and leaves absent lists absent', async () => {
    loopback.handler = () => ({ json: details });
    const repository = new GooglePlacesRepository(
      { baseUrl: `${loopback.baseUrl}/`, apiKey: 'key' },
      noNative,
    );
    const result = await repository.getPlaceDetails('en', 'p1');
    expect(loopback.requests[0]).toMatchObject({
      method: 'GET',
      url: '/details/json?place_id=p1&sensor=true&language=en&key=key',
    });
    // Its own client: none of the API clients' headers.
    expect(loopback.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(loopback.requests[0]?.headers).not.toHaveProperty('app-name');
    // Rethrowing shows the real cause if the lookup failed, and narrows result so that value can
    // be read below.
    if (!result.ok) throw result.error;
    expect(result.value.formatted_address).toBe('Tahrir Square, Cairo');
    expect([result.value.geometry?.location?.lat, result.value.geometry?.location?.lng]).toEqual([30, 31.2]);
    expect(result.value.address_components?.map((c) => c.long_name)).toEqual(['Cairo']);
    // Lists missing from the reply are read as null, not as empty arrays.
    expect([result.value.photos, result.value.types]).toEqual([null, null]);
  });

  // The three cases fail at different steps: the request itself, the check that "result" is an
  // object, and the deserializing of its members.
  it.each([
    ['an error status', () => ({ status: 500, text: 'down' }), HttpError],
    ['a reply without "result"', () => ({ json: { status: 'INVALID_REQUEST' } }), Error],
    ['a member of the wrong type', () => ({ json: { result: { utc_offset: 'soon' } } }), Error],
  ])('gives an error Result for %s', async (_name, reply, kind) => {
    loopback.handler = reply;
    const repository = new GooglePlacesRepository(
      { baseUrl: `${loopback.baseUrl}/`, apiKey: 'key' },
      noNative,
    );
    const result = await repository.getPlaceDetails('ar', 'p1');
    expect(result.ok).toBe(false);
    // When the Result is ok the expression is false, which is no instance of the class, so an
    // unexpected success fails here too.
    expect(!result.ok && result.error).toBeInstanceOf(kind);
  });

  it('with the network down the error is the transport error itself', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection is refused
    // without leaving it.
    const repository = new GooglePlacesRepository(
      { baseUrl: 'http://127.0.0.1:1/', apiKey: 'key' },
      noNative,
    );
    const result = await repository.getPlaceDetails('ar', 'p1');
    expect(!result.ok && result.error).toBeInstanceOf(HttpError);
  });

  it('on a phone asks through the native stack, with its headers, and reads a text body too', async () => {
    const native = new FakeNativeHttp(true);
    // The body is a JSON string here, so the lookup succeeds only if the repository parses it
    // first.
    native.answer = () => Promise.resolve({ status: 200, data: JSON.stringify(details) });
    const result = await new GooglePlacesRepository(endpoint, native).getPlaceDetails('ar', 'p1');
    expect(native.requests).toEqual([
      {
        url: placeDetailsUrl(endpoint, 'ar', 'p1'),
        headers: { accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    ]);
    expect(result.ok && result.value.name).toBe('Tahrir');
    // The native stack resolves with a 403 rather than rejecting, so the repository has to check
    // the status itself; anything outside 200 to 299 becomes an error Result.
    native.answer = () => Promise.resolve({ status: 403, data: {} });
    expect((await new GooglePlacesRepository(endpoint, native).getPlaceDetails('ar', 'p1')).ok).toBe(false);
  });
});
