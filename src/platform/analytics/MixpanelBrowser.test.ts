/*
 * Checks, with the browser library mocked, that page view tracking stays off whichever way the
 * automatic events setting goes.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Calls `loaded` straight away, as the start-up waits for it; otherwise each case would sit out
 * the 3000 ms fallback.
 */
const init = vi.fn((_token: string, config: { loaded?: () => void }) => config.loaded?.());
vi.mock('mixpanel-browser', () => ({ default: { init } }));

describe('MixpanelBrowser', () => {
  it.each([true, false])('tracks no web page views (automatic events %s)', async (automatic) => {
    const { MixpanelBrowser } = await import('./MixpanelBrowser');
    await MixpanelBrowser.init({
      token: 't',
      optOutTrackingByDefault: false,
      trackAutomaticEvents: automatic,
    });
    expect(init).toHaveBeenLastCalledWith('t', expect.objectContaining({ track_pageview: false }));
  });
});
