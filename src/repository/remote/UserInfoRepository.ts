/*
 * Reads and updates the customer's profile through `CustomerUserApi`, with failed requests given
 * as error Results. Reading hands on the reply's `data`, while updating gives only true and not
 * the changed record.
 */
import { type ICustomerInfoRepository } from '@/contract/remote/ICustomerInfoRepository';
import { type Result } from '@/contract/Result';
import { type CustomerUserApi } from '@/openapi/api/CustomerUserApi';
import { type CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { type UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';
import { type Openapi } from '@/openapi/Openapi';

import { accepted, dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class UserInfoRepository extends RemoteRepository implements ICustomerInfoRepository {
  private readonly customerUserApi: CustomerUserApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.customerUserApi = openapi.getCustomerUserApi();
  }

  // The profile is asked for without a language: its texts are the customer's own.
  getUserInfo(): Promise<Result<CustomeruserDto>> {
    // `dataOf` returns the reply's own object without a copy.
    return this.call(() => this.customerUserApi.customerUserGetCustomerInfo(), dataOf);
  }

  /**
   * Since the value holds no profile, a caller that wants the stored one has to call `getUserInfo`
   * afterwards.
   */
  updateUserInfo(body: UpdateCustomerInfoDTO): Promise<Result<boolean>> {
    return this.call(() => this.customerUserApi.customerUserUpdateCustomerInfo({ body }), accepted);
  }
}
