/*
 * Reads and updates the profile through different types: the read gives a `CustomeruserDto`, while
 * the update takes an `UpdateCustomerInfoDTO` and yields a boolean, not the changed profile.
 */
import { type Result } from '@/contract/Result';
import { type CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { type UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';
import { createToken } from '@/toolkit/locator';

/** The signed-in customer's profile. */
export interface ICustomerInfoRepository {
  getUserInfo(): Promise<Result<CustomeruserDto>>;
  updateUserInfo(body: UpdateCustomerInfoDTO): Promise<Result<boolean>>;
}

export const ICustomerInfoRepositoryToken = createToken<ICustomerInfoRepository>('ICustomerInfoRepository');
