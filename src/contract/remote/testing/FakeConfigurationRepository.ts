import { type IConfigurationRepository } from '@/contract/remote/IConfigurationRepository';
import { type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type ConfigurationDto } from '@/openapi/model/ConfigurationDto';

/** Test fake of `IConfigurationRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeConfigurationRepository
  extends FakeRepository<IConfigurationRepository>
  implements IConfigurationRepository
{
  getAppConfiguration(): Promise<Result<ConfigurationDto>> {
    return this.run('getAppConfiguration', [], () => noRecordSet('getAppConfiguration'));
  }
}
