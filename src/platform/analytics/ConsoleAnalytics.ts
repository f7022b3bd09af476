import {
  type AnalyticsProperties,
  type FacebookAppEventsPort,
  type FirebaseAnalyticsPort,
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
