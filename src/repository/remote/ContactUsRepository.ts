/*
 * Sends the contact forms and reads the support numbers through the ContactUs API client, with the
 * outcome of each request given as a Result. Every method hands the inherited call a deferred
 * request and a reader for the reply: accepted for the three submissions, dataOf for the numbers.
 * The constructor obtains the API object once and the methods share it.
 */
import { type IContactUsRepository } from '@/contract/remote/IContactUsRepository';
import { type Result } from '@/contract/Result';
import { type ContactUsApi } from '@/openapi/api/ContactUsApi';
import { type AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { type AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import { type AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';
import { type ContactUsNumbersDTO } from '@/openapi/model/ContactUsNumbersDTO';
import { type Openapi } from '@/openapi/Openapi';

import { accepted, dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class ContactUsRepository extends RemoteRepository implements IContactUsRepository {
  private readonly contactUsApi: ContactUsApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    // The base constructor must run first: touching this before super returns throws a
    // ReferenceError.
    super(context);
    this.contactUsApi = openapi.getContactUsApi();
  }

  sendSuggestOrComplain(body: AddComplaintsAndSuggestionsDTO): Promise<Result<boolean>> {
    // The request is passed as a function, so it starts when call runs it rather than before call
    // is entered.
    return this.call(() => this.contactUsApi.contactUsAddComplaintsAndSuggestions({ body }), accepted);
  }

  getTechnicalSupportNumbers(): Promise<Result<ContactUsNumbersDTO>> {
    return this.call(() => this.contactUsApi.contactUsGetContactUsNubers(), dataOf);
  }

  workWithUsStoreOwner(body: AddWorkUsRestaurantDTO): Promise<Result<boolean>> {
    return this.call(() => this.contactUsApi.contactUsAddWokUsRestaurant({ body }), accepted);
  }

  workWithUsDelivery(body: AddWorkUsDeliveryDTO): Promise<Result<boolean>> {
    return this.call(() => this.contactUsApi.contactUsAddWokUsDelivery({ body }), accepted);
  }
}
