/*
 * Sends changes to the customer's addresses through the generated `CustomerUserApi` and gives each
 * outcome as a Result. Each method hands the inherited `call` two functions: one that sends the
 * request and one that makes the value of the reply. A failure of the HTTP client resolves to an
 * error Result, while other faults reject.
 */
import { type IUserAddressesRepository } from '@/contract/remote/IUserAddressesRepository';
import { type Result } from '@/contract/Result';
import { type CustomerUserApi } from '@/openapi/api/CustomerUserApi';
import { type AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { type CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { type Openapi } from '@/openapi/Openapi';

import { accepted, dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class UserAddressesRepository extends RemoteRepository implements IUserAddressesRepository {
  private readonly customerUserApi: CustomerUserApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.customerUserApi = openapi.getCustomerUserApi();
  }

  updateUserNewAddress(address: CustomerAdressDto): Promise<Result<boolean>> {
    return this.call(() => this.customerUserApi.customerUserUpdateAddress({ body: address }), accepted);
  }

  deleteAllUserAddress(): Promise<Result<boolean>> {
    return this.call(() => this.customerUserApi.customerUserDeleteAllAddress(), accepted);
  }

  /**
   * The value is true for any successful reply; a refusal arrives as an error Result, not as
   * false.
   */
  deleteUserAddress(addressId: number): Promise<Result<boolean>> {
    return this.call(() => this.customerUserApi.customerUserDeleteAddress({ addressId }), accepted);
  }

  /**
   * Uses `dataOf` because the caller needs the number in the reply: `data: 31` gives the value 31.
   */
  addUserNewAddress(address: AddNewAddressCommandDTO): Promise<Result<number>> {
    return this.call(() => this.customerUserApi.customerUserAddNewAddress({ body: address }), dataOf);
  }
}
