/*
 * Checks which backend addresses the settings work out from the build variables and the page
 * address. The settings are computed once, on import, so each case stubs its inputs first and
 * imports the module afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings(distance: string, url: string, pageUrl: string | undefined) {
  // Without this, the import below would return the module already evaluated for an earlier case.
  vi.resetModules();
  vi.stubEnv('VITE_STAND_IN_PORT_DISTANCE', distance);
  vi.stubEnv('VITE_STAND_IN_URL', url);
  if (pageUrl !== undefined) vi.stubGlobal('location', new URL(pageUrl));
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the stand-in address of a build', () => {
  // In the first case the page port plus the distance gives 6183 + 4614 = 10797, which wins over
  // the fixed port 8787.
  it.each([
    {
      case: 'a test build served on a worker port reaches the stand-in at its distance',
      distance: '4614',
      url: 'http://127.0.0.1:8787',
      page: 'http://127.0.0.1:6183/store/1',
      api: 'http://127.0.0.1:10797',
    },
    {
      case: 'a build with a fixed address keeps it',
      distance: '',
      url: 'http://127.0.0.1:18787',
      page: 'http://127.0.0.1:14173/',
      api: 'http://127.0.0.1:18787',
    },
    {
      case: 'a distance without a page to measure from falls back to the fixed address',
      distance: '4614',
      url: 'http://127.0.0.1:8787',
      page: undefined,
      api: 'http://127.0.0.1:8787',
    },
    {
      case: 'a build with neither reaches production',
      distance: '',
      url: '',
      page: 'http://127.0.0.1:4173/',
      api: 'https://api.pelmora.app',
    },
  ])('$case', async ({ distance, url, page, api }) => {
    const settings = await freshSettings(distance, url, page);
    expect(settings.apiBaseUrl).toBe(api);
    // Only the production case expects an https address, so the scheme tells which test host to
    // expect.
    expect(settings.testApiBaseUrl).toBe(
      api.startsWith('http://') ? `${api}/testing` : 'https://api-test.pelmora.app',
    );
  });
});
