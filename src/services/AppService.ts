import { type IAppVersionRepository } from '@/contract/remote/IAppVersionRepository';
import { type AppInfoPort } from '@/platform/appInfo/AppInfoPort';

import { type ApiVersion, type IAppService } from './IAppService';

// The words exactly as the version service sends them ("InMaintenence" included).
export const AppStatus = {
  ok: 'Ok',
  testing: 'Testing',
  inMaintenance: 'InMaintenence',
  forceUpdate: 'ForceUpdate',
} as const;

export interface HostPairs {
  readonly production: ApiVersion;
  readonly test: ApiVersion;
}

/**
 * The app status for the run. Any other word, or no answer at all, means production hosts,
 * running: the version check never stops the start.
 */
export class AppService implements IAppService {
  private status: string | null = null;

  constructor(
    readonly appVersionRepository: IAppVersionRepository,
    private readonly appInfo: AppInfoPort,
    private readonly hosts: HostPairs,
  ) {}

  get appStatus(): string | null {
    return this.status;
  }

  async initApiVersions(): Promise<void> {
    const buildNumber = await this.appInfo.buildNumber();
    const applicationType = this.appInfo.isAndroid() ? 'AndroidCustomer' : 'IOSCustomer';
    const result = await this.appVersionRepository.getAppVersions(buildNumber, applicationType);
    if (result.ok) this.status = result.value;
  }

  apiEnvironment(): Promise<ApiVersion> {
    return Promise.resolve(this.status === AppStatus.testing ? this.hosts.test : this.hosts.production);
  }

  get isInMaintenance(): boolean {
    return this.status === AppStatus.inMaintenance;
  }

  get isAppNeedUpdate(): boolean {
    return this.status === AppStatus.forceUpdate;
  }
}
