import { type ITermsConditionsRepository } from '@/contract/remote/ITermsConditionsRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';

/** Test fake of `ITermsConditionsRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeTermsConditionsRepository
  extends FakeRepository<ITermsConditionsRepository>
  implements ITermsConditionsRepository
{
  getTermsConditionsAsync(): Promise<Result<string>> {
    return this.run('getTermsConditionsAsync', [], () => ok(''));
  }
}
