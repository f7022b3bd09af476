import { createToken } from '@/toolkit/locator';

/** A pair of base addresses: the REST API's, then the identity server's. */
export class ApiVersion {
  constructor(
    readonly apiBaseUrl: string,
    readonly identityBaseUrl: string,
  ) {}
}

export interface IAppService {
  /** Fetches the status word once for the run. */
  initApiVersions(): Promise<void>;
  apiEnvironment(): Promise<ApiVersion>;
  readonly isInMaintenance: boolean;
  readonly isAppNeedUpdate: boolean;
}

export const IAppServiceToken = createToken<IAppService>('IAppService');
