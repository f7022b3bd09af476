import { ConstStrings } from '@/constants/ConstStrings';
import { type IAppVersionRepository } from '@/contract/remote/IAppVersionRepository';
import { err, ok, type Result } from '@/contract/Result';
import { CancelToken } from '@/openapi/core/CancelToken';
import { type HttpClient } from '@/openapi/core/HttpClient';

export const versionCheckError = 'Error';

/** The start waits for this answer before the first screen, so the wait is bounded. */
export const versionCheckTimeoutMs = 10_000;

export class AppVersionRepository implements IAppVersionRepository {
  constructor(
    readonly client: HttpClient,
    private readonly versionUrl = ConstStrings.versionUrl,
    private readonly timeoutMs = versionCheckTimeoutMs,
  ) {}

  async getAppVersions(buildNumber: string, applicationType: string): Promise<Result<string>> {
    const cancelToken = new CancelToken();
    const timer = setTimeout(() => cancelToken.cancel('time-out'), this.timeoutMs);
    try {
      // The build number goes out exactly as the platform gave it.
      const response = await this.client.request(
        `${this.versionUrl}${applicationType}?buildVersion=${buildNumber}`,
        {
          cancelToken,
        },
      );
      return typeof response.data === 'string' ? ok(response.data) : err(versionCheckError);
    } catch {
      return err(versionCheckError);
    } finally {
      clearTimeout(timer);
    }
  }
}
