/*
 * Describes three form submissions, each with its own body type, and one read of phone numbers,
 * together with the token that stands for the contract at run time.
 */
import { type Result } from '@/contract/Result';
import { type AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { type AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import { type AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';
import { type ContactUsNumbersDTO } from '@/openapi/model/ContactUsNumbersDTO';
import { createToken } from '@/toolkit/locator';

/** The contact forms and the support phone numbers. */
export interface IContactUsRepository {
  /**
   * A resolved promise is no proof of success: the caller has to check the `Result` before using
   * its value.
   */
  sendSuggestOrComplain(body: AddComplaintsAndSuggestionsDTO): Promise<Result<boolean>>;
  getTechnicalSupportNumbers(): Promise<Result<ContactUsNumbersDTO>>;
  workWithUsStoreOwner(body: AddWorkUsRestaurantDTO): Promise<Result<boolean>>;
  workWithUsDelivery(body: AddWorkUsDeliveryDTO): Promise<Result<boolean>>;
}

export const IContactUsRepositoryToken = createToken<IContactUsRepository>('IContactUsRepository');
