import { createAppConfig } from '@/core_models/AppConfig';
import { fakeLanguage } from '@/language/testing/fakeLanguage';
import { FakeAnalyticsSinks } from '@/platform/analytics/FakeAnalytics';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { FakeAppLauncher } from '@/platform/appLauncher/FakeAppLauncher';
import { FakeAppUrls } from '@/platform/appLinks/FakeAppUrls';
import { FakeAppUpdate } from '@/platform/appUpdate/FakeAppUpdate';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { FakeBackButton } from '@/platform/backButton/FakeBackButton';
import { FakeChat } from '@/platform/chat/FakeChat';
import { FakeCrashReporter } from '@/platform/crash/CrashReporter';
import { FakeLocation } from '@/platform/location/FakeLocation';
import { FakeNativeHttp } from '@/platform/nativeHttp/FakeNativeHttp';
import { FakeNetwork, FakeReachability } from '@/platform/network/FakeNetwork';
import { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';
import { FakeLocalNotifications, FakePushMessaging } from '@/platform/push/FakePush';
import { FakeKeyValueStore } from '@/platform/recordStore/FakeKeyValueStore';
import { RecordStore } from '@/platform/recordStore/RecordStore';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { FakeShare } from '@/platform/share/FakeShare';
import { FakeSystemBars } from '@/platform/systemBars/FakeSystemBars';
import { FakeToast } from '@/platform/toast/ToastPort';
import { ApiVersion } from '@/services/IAppService';
import { varnelloThemeData } from '@/theme/varnelloThemeData';
import { Locator } from '@/toolkit/locator';

import type { StartupAdapters, StartupContext } from '../StartupContext';

/** Fakes of every adapter; the hosts point at `baseUrl` (a loopback server, or nowhere). */
export function fakeStartupAdapters(
  baseUrl = 'http://127.0.0.1:9',
  sinks = new FakeAnalyticsSinks(),
): StartupAdapters {
  // Versions and hosts hang off the same base URL under different paths, so a server can tell from
  // the path which was chosen: with base B, production calls go to B/prod-api and test calls to
  // B/test-api. The build number '23' is what the start-up tests see as buildVersion=23.
  return {
    appInfo: new FakeAppInfo('23', true),
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferencesStore().provider,
    assets: new FakeAssetBundle({ 'lang/ar.json': '{}', 'lang/en.json': '{}' }),
    recordStore: new RecordStore(new FakeKeyValueStore()),
    systemBars: new FakeSystemBars(),
    orientation: new FakeOrientation(),
    appUpdate: new FakeAppUpdate(),
    backButton: new FakeBackButton(),
    analyticsSinks: {
      // Both this and the Facebook sink are returned directly, and come from the caller's sinks
      // object, so its recorded calls can be read after the step has run.
      firebase: () => sinks.firebase,
      // Returned as a promise, since this sink loads asynchronously. Here it is already resolved;
      // a test that needs it pending replaces this function.
      mixpanel: () => Promise.resolve(sinks.mixpanel),
      facebook: () => sinks.facebook,
    },
    mixpanelToken: 'token',
    // Does not affect the context's appLanguage, which fakeStartupContext creates separately with
    // fakeLanguage().
    deviceLanguageCode: () => 'ar',
    versionUrl: `${baseUrl}/Versions/app/`,
    hosts: {
      production: new ApiVersion(`${baseUrl}/prod-api`, `${baseUrl}/prod-id`),
      test: new ApiVersion(`${baseUrl}/test-api`, `${baseUrl}/test-id`),
    },
    nativeHttp: new FakeNativeHttp(false),
    appLauncher: new FakeAppLauncher(),
    serviceDevices: {
      network: new FakeNetwork(),
      reachability: new FakeReachability(),
      // Makes a new fake on each call, so a test that wants to steer the location must override
      // this with a function returning its own instance.
      location: () => new FakeLocation(),
      pushMessaging: new FakePushMessaging(),
      localNotifications: new FakeLocalNotifications(),
      chat: new FakeChat(),
      appUrls: new FakeAppUrls(),
      share: new FakeShare(),
      toast: new FakeToast(),
    },
  };
}

/** A start-up context over a fresh locator and fakes, for tests of registrations. */
export function fakeStartupContext(
  adapters: Partial<StartupAdapters> = {},
  baseUrl?: string,
): StartupContext {
  // Overrides are merged at the top level only. Passing serviceDevices replaces the whole group,
  // so a test that changes one device must spread the others back in, and overridden values do not
  // pick up baseUrl. An undefined baseUrl falls back to the default address of
  // fakeStartupAdapters.
  return {
    locator: new Locator(),
    appConfig: createAppConfig({ appName: 'Varnello', flavor: 'varnello', themeData: varnelloThemeData }),
    crashReporter: new FakeCrashReporter(),
    appLanguage: fakeLanguage().language,
    adapters: { ...fakeStartupAdapters(baseUrl), ...adapters },
    platform: 'web',
    // Does nothing, so a test can run start-up code without rendering the app.
    runApp: () => {},
  };
}
