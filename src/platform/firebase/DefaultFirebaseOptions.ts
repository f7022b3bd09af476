/*
 * Builds the Firebase options for a platform name out of the app's settings. Reading
 * currentPlatform asks Capacitor for the name and passes it to forPlatform, which joins the
 * project-wide values with the platform's own key and ids. A platform without options ends in an
 * UnsupportedError, so callers never receive a partial set. Nothing is cached: each read builds a
 * new object.
 */
import { Capacitor } from '@capacitor/core';

import { settings } from '@/platform/settings';

/** The Firebase SDK's own option names. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  /**
   * This and measurementId are filled in for the web only.
   */
  readonly authDomain?: string;
  readonly measurementId?: string;
  /**
   * The client ids and the bundle id are filled in for iOS only; the Android result leaves the
   * keys out.
   */
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    // A subclass inherits the name "Error", so without this the printed error would not show its
    // type.
    this.name = 'UnsupportedError';
  }
}

/**
 * Returns the error instead of throwing it, so the throw stays visible in the switch.
 */
const notConfigured = (platform: string) =>
  new UnsupportedError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase configuration tool again.',
  );

/** The Firebase project's options for each platform the app runs on (all of them settings). */
export const DefaultFirebaseOptions = {
  /** The options of the platform the app runs on. */
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Capacitor.getPlatform());
  },

  forPlatform(platform: string): FirebaseOptions {
    const f = settings.firebase;
    const project = {
      messagingSenderId: f.messagingSenderId,
      projectId: f.projectId,
      databaseURL: f.databaseURL,
      storageBucket: f.storageBucket,
    };
    switch (platform) {
      case 'android':
        return { ...project, apiKey: f.androidApiKey, appId: f.androidAppId };
      case 'ios':
        return {
          ...project,
          apiKey: f.iosApiKey,
          appId: f.iosAppId,
          androidClientId: f.androidClientId,
          iosClientId: f.iosClientId,
          iosBundleId: f.iosBundleId,
        };
      // The browser build runs too; its options are settings like the phones'.
      case 'web':
        return {
          ...project,
          apiKey: f.webApiKey,
          appId: f.webAppId,
          authDomain: f.webAuthDomain,
          measurementId: f.webMeasurementId,
        };
      // These names are recognised, so the message can say which platform lacks options; any other
      // name falls to the default.
      case 'macos':
      case 'windows':
      case 'linux':
        throw notConfigured(platform);
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
