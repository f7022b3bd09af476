import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { type AnalyticsProperties, type FirebaseAnalyticsPort } from './AnalyticsPorts';

// The native plugin is reached by name: the package's own entry would also pull in its web
// implementation, which needs the Firebase JS SDK.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Firebase Analytics of the default Firebase app on phones. */
export class CapacitorFirebaseAnalytics implements FirebaseAnalyticsPort {
  setCurrentScreen(screenName: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName });
  }

  setUserId(userId: string): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId });
  }

  setUserProperty(key: string, value: string): Promise<void> {
    return FirebaseAnalytics.setUserProperty({ key, value });
  }

  logEvent(name: string, params?: AnalyticsProperties): Promise<void> {
    return FirebaseAnalytics.logEvent(params === undefined ? { name } : { name, params: { ...params } });
  }
}
