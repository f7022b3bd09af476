import { type Result } from '@/contract/Result';
import { type CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import { type CustomeruserDto as RegistrationDto } from '@/identity_client/model/CustomeruserDto';
import { type ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';
import { createToken } from '@/toolkit/locator';

/** The account on the identity side (registration, codes, passwords), its language and its deletion. */
export interface IUserAuthorizationRepository {
  /** `languageId`: 2 Arabic, 1 English. */
  changeLanguage(languageId: number): Promise<Result<boolean>>;
  deleteAccount(): Promise<Result<boolean>>;
  resetPassword(body: ResetPasswordDto): Promise<Result<boolean>>;
  /** The phone number exactly as typed. */
  forgetPassword(phone: string): Promise<Result<boolean>>;
  customerActivateUserCode(body: CodeValidationDto): Promise<Result<boolean>>;
  /** True for a reply with status 200; any other successful reply gives false. */
  registrationAsync(body: RegistrationDto): Promise<Result<boolean>>;
  customerResendActivationCode(phone: string): Promise<Result<boolean>>;
}

export const IUserAuthorizationRepositoryToken = createToken<IUserAuthorizationRepository>(
  'IUserAuthorizationRepository',
);
