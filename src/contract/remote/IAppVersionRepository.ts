import { type Result } from '@/contract/Result';
import { createToken } from '@/toolkit/locator';

/** The version service: may this build run, and against which hosts. */
export interface IAppVersionRepository {
  /** The bare status word, or the error "Error". */
  getAppVersions(buildNumber: string, applicationType: string): Promise<Result<string>>;
}

export const IAppVersionRepositoryToken = createToken<IAppVersionRepository>('IAppVersionRepository');
