/*
 * Answers the address calls through the inherited `run`; changes and deletions succeed by default,
 * even for an id that was never added.
 */
import { type IUserAddressesRepository } from '@/contract/remote/IUserAddressesRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { type CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';

/** Test fake of `IUserAddressesRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeUserAddressesRepository
  extends FakeRepository<IUserAddressesRepository>
  implements IUserAddressesRepository
{
  updateUserNewAddress(address: CustomerAdressDto): Promise<Result<boolean>> {
    return this.run('updateUserNewAddress', [address], () => ok(true));
  }

  deleteAllUserAddress(): Promise<Result<boolean>> {
    return this.run('deleteAllUserAddress', [], () => ok(true));
  }

  deleteUserAddress(addressId: number): Promise<Result<boolean>> {
    return this.run('deleteUserAddress', [addressId], () => ok(true));
  }

  /**
   * Each address added gets the id 0 by default, so two adds give equal ids. A test that tells
   * addresses apart by id has to set its own replies.
   */
  addUserNewAddress(address: AddNewAddressCommandDTO): Promise<Result<number>> {
    return this.run('addUserNewAddress', [address], () => ok(0));
  }
}
