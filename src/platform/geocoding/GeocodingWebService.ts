import { Capacitor, CapacitorHttp } from '@capacitor/core';
import axios from 'axios';

import { settings } from '@/platform/settings';

import type { ReverseGeocoder } from './ReverseGeocoder';

export const geocodePath = '/maps/api/geocode/json';

/** The address of one reverse-geocoding request; no language, so the service's own is used. */
export function geocodeUrl(baseUrl: string, latitude: number, longitude: number, key: string): string {
  const latlng = encodeURIComponent(`${latitude},${longitude}`);
  return `${baseUrl.replace(/\/+$/, '')}${geocodePath}?latlng=${latlng}&key=${encodeURIComponent(key)}`;
}

/** The first result's formatted address; anything else is a failure. */
export function decodeFormattedAddress(reply: unknown): string {
  const results: unknown = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'results') : null;
  const first: unknown = Array.isArray(results) ? (results as unknown[])[0] : undefined;
  const address: unknown =
    typeof first === 'object' && first !== null ? Reflect.get(first, 'formatted_address') : null;
  if (typeof address !== 'string') throw new Error('the geocoding reply names no address');
  return address;
}

const timeoutMs = 15000;

/**
 * The geocoding web service. Browsers cannot call it (it refuses cross-origin calls), so its base
 * address is a setting: a proxy or the stand-in backend in the browser build; phones call it through
 * the native HTTP layer.
 */
export class GeocodingWebService implements ReverseGeocoder {
  constructor(
    private readonly baseUrl: string = settings.googleMapsHost,
    private readonly key: string = settings.googleApiKey,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  async formattedAddress(latitude: number, longitude: number): Promise<string> {
    const url = geocodeUrl(this.baseUrl, latitude, longitude, this.key);
    const reply = this.native
      ? await CapacitorHttp.get({
          url,
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          responseType: 'json',
        })
      : await axios.get<unknown>(url, {
          timeout: timeoutMs,
          responseType: 'json',
          validateStatus: () => true,
        });
    if (reply.status !== 200) throw new Error(`geocoding refused with status ${reply.status}`);
    return decodeFormattedAddress(reply.data);
  }
}
