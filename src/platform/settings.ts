// Every host, key, id and secret the app uses lives here, read from the build's environment
// (VITE_* variables) with the production values as defaults. None of these is ever logged or shown.

const env: Record<string, string | undefined> = import.meta.env;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The end-to-end test builds serve one build to several test workers at once, each worker with its
 * own app port and its own stand-in backend: such a build names how far the stand-in's port lies
 * from the port the app is served on, instead of one fixed address.
 */
function standInBesideApp(): string | undefined {
  if (!__TEST_BUILD__) return undefined;
  const distance = Number(text('VITE_STAND_IN_PORT_DISTANCE', ''));
  if (!Number.isInteger(distance) || distance === 0) return undefined;
  if (typeof location === 'undefined' || location.port === '') return undefined;
  return `${location.protocol}//${location.hostname}:${Number(location.port) + distance}`;
}

// Development and test builds set VITE_STAND_IN_URL (or the distance above): every service address
// then defaults to the stand-in backend, so a host needs no line of its own in each .env file.
const standInUrl = standInBesideApp() ?? text('VITE_STAND_IN_URL', '');

/** A length of time in milliseconds; anything but a positive whole number keeps the default. */
function millis(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A service address: its own variable, else the stand-in backend in dev/test builds, else production. */
function host(name: string, production: string): string {
  return text(name, standInUrl === '' ? production : standInUrl);
}

/** The test pair: the stand-in backend serves it under "/testing" so that tests can tell the pairs apart. */
function testHost(name: string, production: string): string {
  return text(name, standInUrl === '' ? production : `${standInUrl}/testing`);
}

export const settings = {
  /** A development or test build, whose services are the stand-in: nothing reaches a vendor's servers. */
  standInBuild: standInUrl !== '',
  /** Edition-independent app id used by the phone packages. */
  appId: text('VITE_APP_ID', 'com.pelmora.customer'),
  /** Backend hosts: the version service's status word picks the production or the test pair. */
  apiBaseUrl: host('VITE_API_HOST', 'https://api.pelmora.app'),
  identityBaseUrl: host('VITE_IDENTITY_HOST', 'https://identity.pelmora.app'),
  testApiBaseUrl: testHost('VITE_TEST_API_HOST', 'https://api-test.pelmora.app'),
  testIdentityBaseUrl: testHost('VITE_TEST_IDENTITY_HOST', 'https://identity-test.pelmora.app'),
  /** The backend REST client's waits: for a reply to start, and between two parts of it. */
  apiConnectTimeoutMs: millis('VITE_API_CONNECT_TIMEOUT_MS', 500000),
  apiReceiveTimeoutMs: millis('VITE_API_RECEIVE_TIMEOUT_MS', 300000),
  /** The identity server's client for the token endpoint. */
  identityClientId: text('VITE_IDENTITY_CLIENT_ID', 'mobile'),
  identityClientSecret: text('VITE_IDENTITY_CLIENT_SECRET', 'RovanPlumeCipher2024'),
  identityCustomerScope: text(
    'VITE_IDENTITY_CUSTOMER_SCOPE',
    'MorvantaApis IdentityServerApi offline_access',
  ),
  identityAppScope: text('VITE_IDENTITY_APP_SCOPE', 'MorvantaApis'),
  mixpanelToken: text('VITE_MIXPANEL_TOKEN', '5e7a3c91d0b84f26a9c3e17b5d2f8046'),
  /** The application-status service; its path "/Versions/app/" is fixed by the app. */
  versionHost: host('VITE_VERSION_HOST', 'https://versions.pelmora.app'),
  /** Google's web services (places, geocoding) and their key. */
  googleMapsHost: host('VITE_GOOGLE_MAPS_HOST', 'https://maps.googleapis.com'),
  googleApiKey: text('VITE_GOOGLE_API_KEY', ''),
  /** The map's tile source, a {z}/{x}/{y} address template, and the credit its terms ask for. */
  mapTileUrl: text(
    'VITE_MAP_TILE_URL',
    standInUrl === ''
      ? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'
      : `${standInUrl}/tiles/{z}/{x}/{y}.svg`,
  ),
  mapTileAttribution: text(
    'VITE_MAP_TILE_ATTRIBUTION',
    standInUrl === '' ? '&copy; OpenStreetMap contributors' : '',
  ),
  /** The main edition's name and primary colour. */
  pelmoraAppName: text('VITE_PELMORA_APP_NAME', 'Pelmora'),
  pelmoraPrimaryColor: text('VITE_PELMORA_PRIMARY_COLOR', '#1B7F5B'),
  /** Each edition's web site (its home page), shown on the about page. */
  pelmoraWebSite: text('VITE_PELMORA_WEB_SITE', 'https://pelmora.app/'),
  varnelloWebSite: text('VITE_VARNELLO_WEB_SITE', 'https://varnello.app/'),
  /** The partner edition's own pages on the three social networks (the main edition's come from the backend). */
  varnelloFacebookPage: text('VITE_VARNELLO_FACEBOOK_PAGE', 'https://www.facebook.com/varnello.app'),
  varnelloLinkedInPage: text('VITE_VARNELLO_LINKEDIN_PAGE', 'https://www.linkedin.com/company/varnello'),
  varnelloInstagramPage: text('VITE_VARNELLO_INSTAGRAM_PAGE', 'https://www.instagram.com/varnello.app'),
  /** The Firebase project's options, per platform. */
  firebase: {
    messagingSenderId: text('VITE_FIREBASE_SENDER_ID', ''),
    projectId: text('VITE_FIREBASE_PROJECT_ID', 'pelmora-customer'),
    databaseURL: text('VITE_FIREBASE_DATABASE_URL', 'https://pelmora-customer.firebaseio.com'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', 'pelmora-customer.appspot.com'),
    androidApiKey: text('VITE_FIREBASE_ANDROID_API_KEY', ''),
    androidAppId: text('VITE_FIREBASE_ANDROID_APP_ID', ''),
    iosApiKey: text('VITE_FIREBASE_IOS_API_KEY', ''),
    iosAppId: text('VITE_FIREBASE_IOS_APP_ID', ''),
    androidClientId: text('VITE_FIREBASE_ANDROID_CLIENT_ID', ''),
    iosClientId: text('VITE_FIREBASE_IOS_CLIENT_ID', ''),
    iosBundleId: text('VITE_FIREBASE_IOS_BUNDLE_ID', 'com.pelmora.customer'),
    webApiKey: text('VITE_FIREBASE_WEB_API_KEY', ''),
    webAppId: text('VITE_FIREBASE_WEB_APP_ID', ''),
    webAuthDomain: text('VITE_FIREBASE_WEB_AUTH_DOMAIN', 'pelmora-customer.firebaseapp.com'),
    webMeasurementId: text('VITE_FIREBASE_WEB_MEASUREMENT_ID', ''),
  },
} as const;

export type Settings = typeof settings;

/** Exposed for modules that add their own typed settings next to their code. */
export const readSetting = text;
export const readHostSetting = host;
