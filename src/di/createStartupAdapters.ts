/*
 * Wires the start-up to concrete adapters, choosing by platform and by kind of build where those
 * matter. Adapters built directly in the returned object are created as the function runs and
 * shared by whoever reads it. The analytics sinks and the location source are functions instead,
 * so nothing is built for them until they are called.
 */
import { Capacitor } from '@capacitor/core';

import { Locale } from '@/language/Locale';
import { CapacitorFacebookAppEvents } from '@/platform/analytics/CapacitorFacebookAppEvents';
import { CapacitorFirebaseAnalytics } from '@/platform/analytics/CapacitorFirebaseAnalytics';
import {
  ConsoleFacebookAppEvents,
  ConsoleFirebaseAnalytics,
  ConsoleMixpanel,
} from '@/platform/analytics/ConsoleAnalytics';
import { MixpanelBrowser } from '@/platform/analytics/MixpanelBrowser';
import { webFirebaseAnalytics } from '@/platform/analytics/WebFirebaseAnalytics';
import { CapacitorAppLauncher } from '@/platform/appLauncher/CapacitorAppLauncher';
import { CapacitorAppUrls } from '@/platform/appLinks/CapacitorAppUrls';
import { CapacitorAppUpdate } from '@/platform/appUpdate/CapacitorAppUpdate';
import { rootAssetBundle } from '@/platform/assets/AssetBundle';
import { CapacitorBackButton } from '@/platform/backButton/CapacitorBackButton';
import { CapacitorChat } from '@/platform/chat/CapacitorChat';
import { DefaultFirebaseOptions } from '@/platform/firebase/DefaultFirebaseOptions';
import { CapacitorLocation } from '@/platform/location/CapacitorLocation';
import { CapacitorNativeHttp } from '@/platform/nativeHttp/CapacitorNativeHttp';
import { CapacitorNetwork } from '@/platform/network/CapacitorNetwork';
import { FetchReachability } from '@/platform/network/FetchReachability';
import { CapacitorOrientation } from '@/platform/orientation/CapacitorOrientation';
import { preferencesStore } from '@/platform/preferences/CapacitorPreferencesStore';
import { CapacitorLocalNotifications, createPushMessaging } from '@/platform/push/CapacitorPush';
import { appRecordStore } from '@/platform/recordStore/appRecordStore';
import { createSecureStorage } from '@/platform/secureStorage/secureStorage';
import { settings } from '@/platform/settings';
import { CapacitorShare } from '@/platform/share/CapacitorShare';
import { afterStartup } from '@/platform/startupMarks';
import { CapacitorSystemBars } from '@/platform/systemBars/CapacitorSystemBars';
import { DomToast } from '@/platform/toast/DomToast';
import { serviceSettings } from '@/services/serviceSettings';

import type { StartupAdapters } from './StartupContext';
import { versionCheckAdapters } from './versionCheck';

/**
 * Gives the bare language code of the browser's tag, such as "en" for "en-US", and falls back to
 * Arabic when there is no `navigator` or its tag is empty. The `typeof` test is needed because
 * reading an undeclared global would throw outside a browser. The adapters pass this function on
 * uncalled, so the language is read at each call and not fixed at start-up.
 */
function browserLanguageCode(): string {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  return Locale.fromLanguageTag(tag || 'ar').languageCode;
}

/** The real adapters of the running platform: phones get the native plugins, browsers their own. */
export function createStartupAdapters(): StartupAdapters {
  // Read once here and captured by the analytics functions below, which run later.
  const native = Capacitor.isNativePlatform();
  // The return type also requires `appInfo`, `versionUrl` and `hosts`, which are not named below:
  // they come from the spread. Because the spread stands first, a property listed after it wins
  // over one of the same name.
  return {
    ...versionCheckAdapters(),
    secureStorage: createSecureStorage(),
    preferences: preferencesStore,
    assets: rootAssetBundle,
    recordStore: appRecordStore,
    systemBars: new CapacitorSystemBars(),
    orientation: new CapacitorOrientation(),
    appUpdate: new CapacitorAppUpdate(),
    backButton: new CapacitorBackButton(),
    // Development and test builds keep every event on the console, phones included.
    analyticsSinks: {
      // `standInBuild` has to be tested before `native`: with the two swapped, a phone running a
      // development build would send its events to Firebase.
      firebase: () =>
        settings.standInBuild
          ? new ConsoleFirebaseAnalytics()
          : native
            ? new CapacitorFirebaseAnalytics()
            : webFirebaseAnalytics(DefaultFirebaseOptions.forPlatform('web')),
      // Its library is large: it loads once the start is over, and calls wait for it meanwhile.
      mixpanel: (config) =>
        settings.standInBuild
          ? Promise.resolve(new ConsoleMixpanel())
          : afterStartup().then(() => MixpanelBrowser.init(config)),
      // Browsers have no variant of their own here, so they log to the console in every build. The
      // native sink needs both conditions: `native` true and `standInBuild` false.
      facebook: () =>
        native && !settings.standInBuild ? new CapacitorFacebookAppEvents() : new ConsoleFacebookAppEvents(),
    },
    mixpanelToken: settings.mixpanelToken,
    deviceLanguageCode: browserLanguageCode,
    nativeHttp: new CapacitorNativeHttp(),
    appLauncher: new CapacitorAppLauncher(),
    serviceDevices: {
      network: new CapacitorNetwork(),
      reachability: new FetchReachability(),
      // Each call builds a new source, so two location services do not share one object, unlike
      // the single `network` or `toast` instance.
      location: () => new CapacitorLocation(),
      pushMessaging: createPushMessaging(serviceSettings.webPush),
      localNotifications: new CapacitorLocalNotifications(),
      chat: new CapacitorChat(settings.appId),
      appUrls: new CapacitorAppUrls(),
      share: new CapacitorShare(),
      toast: new DomToast(),
    },
  };
}
