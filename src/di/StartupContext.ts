import type { ReactElement } from 'react';

import type { AppConfig } from '@/core_models/AppConfig';
import type { AppLanguage } from '@/language/AppLanguage';
import type { AppInfoPort } from '@/platform/appInfo/AppInfoPort';
import type { AppLauncherPort } from '@/platform/appLauncher/AppLauncherPort';
import type { AppUrlPort } from '@/platform/appLinks/AppUrlPort';
import type { AppUpdatePort } from '@/platform/appUpdate/AppUpdatePort';
import type { AssetBundle } from '@/platform/assets/AssetBundle';
import type { ChatPort } from '@/platform/chat/ChatPort';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import type { LocationPort } from '@/platform/location/LocationPort';
import type { NativeHttpPort } from '@/platform/nativeHttp/NativeHttpPort';
import type { NetworkPort, ReachabilityPort } from '@/platform/network/NetworkPort';
import type { OrientationPort } from '@/platform/orientation/OrientationPort';
import type { PreferencesStoreProvider } from '@/platform/preferences/PreferencesStore';
import type { LocalNotificationsPort, PushMessagingPort } from '@/platform/push/PushPorts';
import type { RecordStore } from '@/platform/recordStore/RecordStore';
import type { SecureStoragePort } from '@/platform/secureStorage/SecureStoragePort';
import type { SharePort } from '@/platform/share/SharePort';
import type { SystemBarsPort } from '@/platform/systemBars/SystemBarsPort';
import type { ToastPort } from '@/platform/toast/ToastPort';
import type { AnalyticsSinks } from '@/services/AnalyticsService';
import type { HostPairs } from '@/services/AppService';
import type { Locator } from '@/toolkit/locator';
import type { BackButtonPort } from '@/toolkit/navigation/BackButtonPort';

/**
 * The devices, vendors and hosts the app is wired to: `createStartupAdapters` gives the real
 * ones of the running platform; a test hands in fakes. Registrations take what they need from
 * here rather than building adapters of their own.
 */
export interface StartupAdapters {
  readonly appInfo: AppInfoPort;
  readonly secureStorage: SecureStoragePort;
  readonly preferences: PreferencesStoreProvider;
  readonly assets: AssetBundle;
  readonly recordStore: RecordStore;
  readonly systemBars: SystemBarsPort;
  readonly orientation: OrientationPort;
  readonly appUpdate: AppUpdatePort;
  readonly backButton: BackButtonPort;
  readonly analyticsSinks: AnalyticsSinks;
  readonly mixpanelToken: string;
  /** The device's language code ("en", "fr", …). */
  readonly deviceLanguageCode: () => string;
  /** Where the version check asks for the app status. */
  readonly versionUrl: string;
  /** The two host pairs the app status chooses between. */
  readonly hosts: HostPairs;
  /** The phone's own HTTP stack, for web services that refuse web-view callers (place details). */
  readonly nativeHttp: NativeHttpPort;
  /** Web pages, phone numbers and other apps, opened outside the app. */
  readonly appLauncher: AppLauncherPort;
  /** The devices behind the app services: connectivity, location, push, chat, links and sharing. */
  readonly serviceDevices: ServiceDevices;
}

export interface ServiceDevices {
  readonly network: NetworkPort;
  readonly reachability: ReachabilityPort;
  /** A fresh position source for each location service. */
  readonly location: () => LocationPort;
  readonly pushMessaging: PushMessagingPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly chat: ChatPort;
  readonly appUrls: AppUrlPort;
  readonly share: SharePort;
  /** Short notices that go by themselves, such as a tapped message whose screen cannot open. */
  readonly toast: ToastPort;
}

/** What every start-up step and every registration module is given: one for the whole run. */
export interface StartupContext {
  readonly locator: Locator;
  readonly appConfig: AppConfig;
  readonly crashReporter: CrashReporter;
  /** The one current language, shared by the root, the screens and the request headers. */
  readonly appLanguage: AppLanguage;
  readonly adapters: StartupAdapters;
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** Puts `root` in place of the whole app (the forced-update page does). */
  readonly runApp: (root: ReactElement) => void;
}
