import { Capacitor, CapacitorHttp } from '@capacitor/core';
import axios from 'axios';

import type { Locale } from '@/language/Locale';
import { wellFormed } from '@/openapi/core';
import { settings } from '@/platform/settings';

/** One suggestion of the place search. */
export interface PlacePrediction {
  readonly description: string;
  /** Absent in a malformed reply: such a suggestion can be shown but not looked up. */
  readonly placeId: string | null;
}

// Suggestions are limited strictly to this circle, which covers the service's market.
export const placesBias = { latitude: 27.2578957, longitude: 33.8116067, radiusMetres: 100000 } as const;

export const autocompletePath = '/maps/api/place/autocomplete/json';

/** "ar" for plain Arabic (no region), "en" for every other locale. */
export function placesLanguage(locale: Locale | null): 'ar' | 'en' {
  return locale?.languageCode === 'ar' && (locale.countryCode ?? '') === '' ? 'ar' : 'en';
}

/** The address of one autocomplete request; the typed text is percent-encoded. */
export function autocompleteUrl(baseUrl: string, input: string, language: string, key: string): string {
  const { latitude, longitude, radiusMetres } = placesBias;
  const query = [
    `input=${encodeURIComponent(wellFormed(input))}`,
    `key=${encodeURIComponent(key)}`,
    `language=${encodeURIComponent(language)}`,
    `location=${latitude},${longitude}`,
    `radius=${radiusMetres}`,
    'strictbounds',
  ].join('&');
  return `${baseUrl.replace(/\/+$/, '')}${autocompletePath}?${query}`;
}

/** The suggestions of a reply; anything unexpected gives none rather than an error. */
export function decodePredictions(reply: unknown): PlacePrediction[] {
  if (typeof reply !== 'object' || reply === null) return [];
  const list: unknown = (reply as Record<string, unknown>).predictions;
  if (!Array.isArray(list)) return [];
  const result: PlacePrediction[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { description, place_id: placeId } = item as Record<string, unknown>;
    if (typeof description !== 'string' || description === '') continue;
    result.push({ description, placeId: typeof placeId === 'string' && placeId !== '' ? placeId : null });
  }
  return result;
}

export type FetchPlacePredictions = (
  input: string,
  language: string,
  signal: AbortSignal,
) => Promise<PlacePrediction[]>;

const timeoutMs = 15000;

/**
 * Asks the autocomplete service. Browsers cannot call the service itself (it refuses cross-origin
 * calls), so the base address is a setting: a proxy or the stand-in backend in the browser build.
 * Phones ask through the native HTTP layer, which cross-origin rules do not reach.
 */
export function placesAutocompleteClient(
  baseUrl: string = settings.googleMapsHost,
  key: string = settings.googleApiKey,
  native: boolean = Capacitor.isNativePlatform(),
): FetchPlacePredictions {
  return async (input, language, signal) => {
    const url = autocompleteUrl(baseUrl, input, language, key);
    if (native) {
      // No cancelling here: the box drops the replies of requests it has given up on.
      const reply = await CapacitorHttp.get({
        url,
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        responseType: 'json',
      });
      if (reply.status < 200 || reply.status >= 300) {
        throw new Error(`place search refused with status ${reply.status}`);
      }
      return decodePredictions(reply.data);
    }
    const reply = await axios.get<unknown>(url, { signal, timeout: timeoutMs, responseType: 'json' });
    return decodePredictions(reply.data);
  };
}
