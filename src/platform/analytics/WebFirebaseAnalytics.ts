import type * as FirebaseAnalyticsSdk from 'firebase/analytics';
import type { Analytics } from 'firebase/analytics';

import type { FirebaseOptions } from '@/platform/firebase/DefaultFirebaseOptions';

import { type AnalyticsProperties, type FirebaseAnalyticsPort } from './AnalyticsPorts';
import { ConsoleFirebaseAnalytics } from './ConsoleAnalytics';

type AnalyticsModule = typeof FirebaseAnalyticsSdk;

/** A browser build has a Firebase project only when its web app's options are set. */
export function hasWebAnalyticsProject(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && (options.measurementId ?? '') !== '';
}

/**
 * Firebase Analytics through the Firebase JS SDK in the browser. The SDK is loaded on first use so
 * that it stays out of the start-up bundle; until it has loaded, calls wait for it.
 */
export class WebFirebaseAnalytics implements FirebaseAnalyticsPort {
  private loaded: Promise<{ sdk: AnalyticsModule; analytics: Analytics }> | undefined;

  constructor(private readonly options: FirebaseOptions) {}

  private sdk(): Promise<{ sdk: AnalyticsModule; analytics: Analytics }> {
    this.loaded ??= (async () => {
      const [{ initializeApp }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      const app = initializeApp({ ...this.options });
      return { sdk, analytics: sdk.getAnalytics(app) };
    })();
    return this.loaded;
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    const { sdk, analytics } = await this.sdk();
    sdk.logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }

  async setUserId(userId: string): Promise<void> {
    const { sdk, analytics } = await this.sdk();
    sdk.setUserId(analytics, userId);
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    const { sdk, analytics } = await this.sdk();
    sdk.setUserProperties(analytics, { [key]: value });
  }

  async logEvent(name: string, params?: AnalyticsProperties): Promise<void> {
    const { sdk, analytics } = await this.sdk();
    sdk.logEvent(analytics, name, params === undefined ? undefined : { ...params });
  }
}

/** The browser's Firebase sink: the SDK when a web project is configured, else the console. */
export function webFirebaseAnalytics(options: FirebaseOptions): FirebaseAnalyticsPort {
  return hasWebAnalyticsProject(options) ? new WebFirebaseAnalytics(options) : new ConsoleFirebaseAnalytics();
}
