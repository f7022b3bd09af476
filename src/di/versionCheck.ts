import { ConstStrings } from '@/constants/ConstStrings';
import { IAppVersionRepositoryToken } from '@/contract/remote/IAppVersionRepository';
import { CapacitorAppInfo } from '@/platform/appInfo/CapacitorAppInfo';
import { settings } from '@/platform/settings';
import { AppVersionRepository } from '@/repository/remote/AppVersionRepository';
import { AppService } from '@/services/AppService';
import { ApiVersion, IAppServiceToken } from '@/services/IAppService';
import { type Locator, locator as appLocator } from '@/toolkit/locator';

import type { StartupAdapters } from './StartupContext';

/** What the version check needs: the build it reports, where it asks, the hosts it chooses between. */
export type VersionCheckAdapters = Pick<StartupAdapters, 'appInfo' | 'versionUrl' | 'hosts'>;

/** The running platform's build number and the configured hosts. */
export function versionCheckAdapters(): VersionCheckAdapters {
  return {
    appInfo: new CapacitorAppInfo(),
    versionUrl: ConstStrings.versionUrl,
    hosts: {
      production: new ApiVersion(settings.apiBaseUrl, settings.identityBaseUrl),
      test: new ApiVersion(settings.testApiBaseUrl, settings.testIdentityBaseUrl),
    },
  };
}

const begun = new WeakMap<Locator, Promise<void>>();

/**
 * Registers the version check and the app status and sends the check, once per locator: the
 * first script begins it while the rest of the app's code is still arriving, and the start-up
 * then waits for that same answer instead of asking again.
 */
export function beginVersionCheck(locator: Locator, adapters: VersionCheckAdapters): Promise<void> {
  let check = begun.get(locator);
  if (check === undefined) {
    locator.registerSingleton(IAppVersionRepositoryToken, new AppVersionRepository(adapters.versionUrl));
    locator.registerSingleton(
      IAppServiceToken,
      new AppService(locator.get(IAppVersionRepositoryToken), adapters.appInfo, adapters.hosts),
    );
    check = locator.get(IAppServiceToken).initApiVersions();
    // Its failure is the start-up's to report, when it waits for the answer.
    check.catch(() => {});
    begun.set(locator, check);
  }
  return check;
}

/** The running app's version check, begun by its first script. */
export function beginAppVersionCheck(): void {
  void beginVersionCheck(appLocator, versionCheckAdapters());
}
