import type { Mixpanel } from 'mixpanel-browser';

import { type MixpanelPort, type MixpanelSettings } from './AnalyticsPorts';

const loadBoundMs = 3000;

/** Mixpanel through its browser library, loaded only when analytics starts. */
export class MixpanelBrowser implements MixpanelPort {
  private constructor(private readonly mixpanel: Mixpanel) {}

  static async init(config: MixpanelSettings): Promise<MixpanelBrowser> {
    const mixpanel = (await import('mixpanel-browser')).default;
    // The library reports itself loaded during init; the bound only keeps a broken library from
    // holding the start-up, which waits for this.
    await new Promise<void>((resolve) => {
      const fallback = setTimeout(resolve, loadBoundMs);
      mixpanel.init(config.token, {
        opt_out_tracking_by_default: config.optOutTrackingByDefault,
        // Web page views are no event of the app's vocabulary; the phones' automatic events have
        // no browser counterpart, so nothing is tracked without being asked for.
        track_pageview: false,
        loaded: () => {
          clearTimeout(fallback);
          resolve();
        },
      });
    });
    return new MixpanelBrowser(mixpanel);
  }

  track(event: string, properties?: Record<string, unknown>): void {
    this.mixpanel.track(event, properties);
  }

  identify(distinctId: string): void {
    this.mixpanel.identify(distinctId);
  }

  peopleSetOnce(properties: Readonly<Record<string, string>>): void {
    this.mixpanel.people.set_once(properties);
  }

  peopleAppend(name: string, value: string): void {
    this.mixpanel.people.append(name, value);
  }
}
