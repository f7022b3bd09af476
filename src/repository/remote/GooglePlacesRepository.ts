import { ConstStrings } from '@/constants/ConstStrings';
import { type IGooglePlaces } from '@/contract/remote/IGooglePlaces';
import { err, ok, type Result } from '@/contract/Result';
import { PlaceDetails, placeDetailsSerializers } from '@/models/PlaceDetails';
import { HttpClient } from '@/openapi/core/HttpClient';
import { type NativeHttpPort } from '@/platform/nativeHttp/NativeHttpPort';

export interface PlacesEndpoint {
  /** The places web service's base address, ending in "/". */
  readonly baseUrl: string;
  readonly apiKey: string;
}

// The later content type replaces the JSON one, as the service's own examples send it.
const placesHeaders = Object.freeze({
  accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
});

// A lone half of a surrogate pair has no UTF-8 form: it is sent as the replacement character
// rather than failing the encoding.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const e = (value: string): string => encodeURIComponent(value.replace(loneSurrogate, '\uFFFD'));

/** The address of a details request; every value is percent-encoded, whatever the place id holds. */
export function placeDetailsUrl(endpoint: PlacesEndpoint, language: string, placeId: string): string {
  return (
    `${endpoint.baseUrl}${ConstStrings.placeDetailsPath}` +
    `?place_id=${e(placeId)}&sensor=true&language=${e(language)}&key=${e(endpoint.apiKey)}`
  );
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Place details from the places web service, on a client of its own (no interceptors, no base
 * address). Phones ask through their own HTTP stack, since the service refuses web-view origins;
 * the browser build reaches it through the configured host.
 */
export class GooglePlacesRepository implements IGooglePlaces {
  readonly client: HttpClient;

  constructor(
    private readonly endpoint: PlacesEndpoint,
    private readonly nativeHttp: NativeHttpPort,
  ) {
    this.client = new HttpClient({ baseUrl: '' });
  }

  async getPlaceDetails(language: string, placeId: string): Promise<Result<PlaceDetails, Error>> {
    let body: unknown;
    try {
      body = await this.fetchJson(placeDetailsUrl(this.endpoint, language, placeId));
    } catch (error) {
      return err(asError(error));
    }
    const result =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).result : undefined;
    if (typeof result !== 'object' || result === null || Array.isArray(result)) {
      return err(new Error('The place details reply holds no result'));
    }
    try {
      return ok(placeDetailsSerializers.deserializeRecord(result, PlaceDetails));
    } catch (error) {
      return err(asError(error));
    }
  }

  private async fetchJson(url: string): Promise<unknown> {
    if (!this.nativeHttp.available) {
      return (await this.client.request(url, { headers: { ...placesHeaders } })).data;
    }
    const reply = await this.nativeHttp.get(url, placesHeaders);
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`The places service answered with status ${String(reply.status)}`);
    }
    return typeof reply.data === 'string' ? (JSON.parse(reply.data) as unknown) : reply.data;
  }
}
