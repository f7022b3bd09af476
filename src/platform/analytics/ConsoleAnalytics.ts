import {
  type AnalyticsProperties,
  type FacebookAppEventsPort,
  type FirebaseAnalyticsPort,
  type MixpanelPort,
} from './AnalyticsPorts';

/**
 * The browser build's stand-in for the phone-only sinks: events go to the debug console, so a
 * developer can follow them, and nowhere else.
 */
export class ConsoleFirebaseAnalytics implements FirebaseAnalyticsPort {
  setCurrentScreen(screenName: string): Promise<void> {
    console.debug('[analytics] screen', screenName);
    return Promise.resolve();
  }

  setUserId(): Promise<void> {
    return Promise.resolve();
  }

  setUserProperty(key: string, value: string): Promise<void> {
    console.debug('[analytics] user property', key, value);
    return Promise.resolve();
  }

  logEvent(name: string, params?: AnalyticsProperties): Promise<void> {
    console.debug('[analytics] event', name, params ?? {});
    return Promise.resolve();
  }
}

export class ConsoleFacebookAppEvents implements FacebookAppEventsPort {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    console.debug('[analytics] app event', name, parameters);
  }
}

/** Development and test builds: the events a phone would send, in the debug console only. */
export class ConsoleMixpanel implements MixpanelPort {
  track(event: string, properties?: AnalyticsProperties): void {
    console.debug('[analytics] track', event, properties ?? {});
  }

  identify(distinctId: string): void {
    console.debug('[analytics] identify', distinctId);
  }

  peopleSetOnce(properties: Readonly<Record<string, string>>): void {
    console.debug('[analytics] people set once', properties);
  }

  peopleAppend(name: string, value: string): void {
    console.debug('[analytics] people append', name, value);
  }
}
