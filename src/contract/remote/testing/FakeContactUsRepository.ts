/*
 * Answers the contact calls without a server. Each method passes its own name, its arguments and a
 * default reply to the inherited `run`; the three sending methods default to success with true,
 * whatever the body holds. The phone numbers have no default record.
 */
import { type IContactUsRepository } from '@/contract/remote/IContactUsRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { type AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import { type AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';
import { type ContactUsNumbersDTO } from '@/openapi/model/ContactUsNumbersDTO';

/** Test fake of `IContactUsRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeContactUsRepository
  extends FakeRepository<IContactUsRepository>
  implements IContactUsRepository
{
  sendSuggestOrComplain(body: AddComplaintsAndSuggestionsDTO): Promise<Result<boolean>> {
    return this.run('sendSuggestOrComplain', [body], () => ok(true));
  }

  /**
   * Tests that show the numbers have to supply them, since the default here is `noRecordSet` and
   * not an empty DTO.
   */
  getTechnicalSupportNumbers(): Promise<Result<ContactUsNumbersDTO>> {
    return this.run('getTechnicalSupportNumbers', [], () => noRecordSet('getTechnicalSupportNumbers'));
  }

  workWithUsStoreOwner(body: AddWorkUsRestaurantDTO): Promise<Result<boolean>> {
    return this.run('workWithUsStoreOwner', [body], () => ok(true));
  }

  workWithUsDelivery(body: AddWorkUsDeliveryDTO): Promise<Result<boolean>> {
    return this.run('workWithUsDelivery', [body], () => ok(true));
  }
}
