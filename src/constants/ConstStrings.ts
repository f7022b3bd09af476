import { settings } from '@/platform/settings';

/** Constant texts shared by the sign-in flows, the token repository and the place-details lookup. */
export class ConstStrings {
  static readonly tokenPath = '/connect/token';
  static readonly signUpType = 'signUpType';
  static readonly forgetPasswordType = 'forgetPasswordType';
  /** Base of the Google Places web service. */
  static readonly googlePlacesBaseUrl = `${settings.googleMapsHost}/maps/api/place/`;
  static readonly placeDetailsPath = 'details/json';
  /** The application-status service; the request appends the platform and "?buildVersion=". */
  static readonly versionUrl = `${settings.versionHost}/Versions/app/`;
  /** The Google Places web-service key; never logged or shown. */
  static readonly kGoogleApiKey = settings.googleApiKey;
}
