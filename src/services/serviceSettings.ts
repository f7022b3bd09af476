import { readHostSetting, readSetting, settings } from '@/platform/settings';

// The app services' own settings, beside the shared ones and read the same way.
export const serviceSettings = {
  /** Any answer from this address means the internet can be reached. */
  connectivityProbeUrl: readHostSetting('VITE_CONNECTIVITY_PROBE_URL', 'https://api.pelmora.app/'),
  /** Joined to the customer's mobile number to make the support chat's e-mail field. */
  chatMailDomain: readSetting('VITE_CHAT_MAIL_DOMAIN', 'pelmora.app'),
  /** Store links are built on this host, and only links on it (or in the app's scheme) are opened. */
  appLinkDomain: readSetting('VITE_APP_LINK_DOMAIN', 'link.pelmora.app'),
  /** The browser build's web push key; without it (and the project's web app) push messages are off in a browser. */
  webPush: {
    vapidKey: readSetting('VITE_FIREBASE_WEB_VAPID_KEY', ''),
    firebase: {
      apiKey: settings.firebase.webApiKey,
      appId: settings.firebase.webAppId,
      projectId: settings.firebase.projectId,
      authDomain: settings.firebase.webAuthDomain,
      storageBucket: settings.firebase.storageBucket,
      messagingSenderId: settings.firebase.messagingSenderId,
      databaseURL: settings.firebase.databaseURL,
      measurementId: settings.firebase.webMeasurementId,
    },
  },
} as const;
