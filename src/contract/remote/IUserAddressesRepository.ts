/*
 * Declares how saved addresses are added, changed and deleted, with a token that stands for the
 * interface at run time, when the type itself is gone.
 */
import { type Result } from '@/contract/Result';
import { type AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { type CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { createToken } from '@/toolkit/locator';

/** The customer's saved delivery addresses. */
export interface IUserAddressesRepository {
  /**
   * Takes the whole address object rather than an id with changes.
   */
  updateUserNewAddress(address: CustomerAdressDto): Promise<Result<boolean>>;
  deleteAllUserAddress(): Promise<Result<boolean>>;
  /**
   * The id is the address's own, not the customer's.
   */
  deleteUserAddress(addressId: number): Promise<Result<boolean>>;
  /** The new address's id. */
  addUserNewAddress(address: AddNewAddressCommandDTO): Promise<Result<number>>;
}

export const IUserAddressesRepositoryToken =
  createToken<IUserAddressesRepository>('IUserAddressesRepository');
