import type { CapacitorConfig } from '@capacitor/cli';

// The phone packages wrap the main edition's production build. Id and name are settings so that a
// partner build can be packaged from the same tree (CAP_APP_ID=… CAP_APP_NAME=… CAP_WEB_DIR=dist/varnello).
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.pelmora.customer',
  appName: process.env.CAP_APP_NAME ?? 'Pelmora',
  webDir: process.env.CAP_WEB_DIR ?? 'dist/pelmora',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https' },
  plugins: {
    // A message that arrives while the app is in front is shown by the app itself, as a local
    // notification; the plugin presenting it as well would show it twice on iOS.
    FirebaseMessaging: { presentationOptions: [] },
    // The status bar draws a notification's small icon from its alpha alone: a flat white drawable
    // (res/drawable), since the plugin looks the name up among the drawables, not the launcher's mipmaps.
    LocalNotifications: { smallIcon: 'ic_stat_pelmora' },
  },
};

export default config;
