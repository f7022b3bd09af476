// Every host, key, id and secret the app uses lives here, read from the build's environment
// (VITE_* variables) with the production values as defaults. None of these is ever logged or shown.

const env: Record<string, string | undefined> = import.meta.env;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

// Development and test builds set VITE_STAND_IN_URL: every service address then defaults to the
// stand-in backend, so a host needs no line of its own in each .env file.
const standInUrl = text('VITE_STAND_IN_URL', '');

/** A service address: its own variable, else the stand-in backend in dev/test builds, else production. */
function host(name: string, production: string): string {
  return text(name, standInUrl === '' ? production : standInUrl);
}

export const settings = {
  /** Edition-independent app id used by the phone packages. */
  appId: text('VITE_APP_ID', 'com.pelmora.customer'),
} as const;

export type Settings = typeof settings;

/** Exposed for modules that add their own typed settings next to their code. */
export const readSetting = text;
export const readHostSetting = host;
