/*
 * Answers the profile read and update through the inherited `run`. The two are not linked: an
 * update does not change what the read gives by default.
 */
import { type ICustomerInfoRepository } from '@/contract/remote/ICustomerInfoRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { type UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';

/** Test fake of `ICustomerInfoRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeCustomerInfoRepository
  extends FakeRepository<ICustomerInfoRepository>
  implements ICustomerInfoRepository
{
  getUserInfo(): Promise<Result<CustomeruserDto>> {
    return this.run('getUserInfo', [], () => noRecordSet('getUserInfo'));
  }

  /**
   * A test that reloads the profile after saving must set the new `getUserInfo` reply itself.
   */
  updateUserInfo(body: UpdateCustomerInfoDTO): Promise<Result<boolean>> {
    return this.run('updateUserInfo', [body], () => ok(true));
  }
}
