/*
 * Fetches the terms and conditions as one HTML string in the current language. The inherited
 * call() runs the request closure, and dataOf takes the reply's data field as it stands, with no
 * escaping or parsing, so whoever displays the string receives raw markup.
 */
import { type ITermsConditionsRepository } from '@/contract/remote/ITermsConditionsRepository';
import { type Result } from '@/contract/Result';
import { type TermsAndConditionsApi } from '@/openapi/api/TermsAndConditionsApi';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class TermsConditionsRepository extends RemoteRepository implements ITermsConditionsRepository {
  private readonly termsAndConditionsApi: TermsAndConditionsApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.termsAndConditionsApi = openapi.getTermsAndConditionsApi();
  }

  getTermsConditionsAsync(): Promise<Result<string>> {
    return this.call(
      () => this.termsAndConditionsApi.termsAndConditionsGetTermsAndConditions({ langId: this.languageId() }),
      dataOf,
    );
  }
}
