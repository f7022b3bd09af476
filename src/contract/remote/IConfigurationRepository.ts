/*
 * Pairs a one-method contract for reading the configuration with a runtime token, as the interface
 * itself does not exist at run time.
 */
import { type Result } from '@/contract/Result';
import { type ConfigurationDto } from '@/openapi/model/ConfigurationDto';
import { createToken } from '@/toolkit/locator';

/** The backend's checkout configuration. */
export interface IConfigurationRepository {
  getAppConfiguration(): Promise<Result<ConfigurationDto>>;
}

export const IConfigurationRepositoryToken =
  createToken<IConfigurationRepository>('IConfigurationRepository');
