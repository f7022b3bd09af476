/*
 * Answers the account calls through the inherited `run`, each with true by default, so a
 * registration, activation or password flow runs through to its end. No step checks that an
 * earlier one took place: a code can be activated without a registration.
 */
import { type IUserAuthorizationRepository } from '@/contract/remote/IUserAuthorizationRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import { type CustomeruserDto as RegistrationDto } from '@/identity_client/model/CustomeruserDto';
import { type ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';

/** Test fake of `IUserAuthorizationRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeUserAuthorizationRepository
  extends FakeRepository<IUserAuthorizationRepository>
  implements IUserAuthorizationRepository
{
  changeLanguage(languageId: number): Promise<Result<boolean>> {
    return this.run('changeLanguage', [languageId], () => ok(true));
  }

  deleteAccount(): Promise<Result<boolean>> {
    return this.run('deleteAccount', [], () => ok(true));
  }

  resetPassword(body: ResetPasswordDto): Promise<Result<boolean>> {
    return this.run('resetPassword', [body], () => ok(true));
  }

  /**
   * The phone number is passed on unchanged, so a test can check that the caller did not reformat
   * it.
   */
  forgetPassword(phone: string): Promise<Result<boolean>> {
    return this.run('forgetPassword', [phone], () => ok(true));
  }

  customerActivateUserCode(body: CodeValidationDto): Promise<Result<boolean>> {
    return this.run('customerActivateUserCode', [body], () => ok(true));
  }

  /**
   * The contract's successful false, for a reply other than 200, does not come by default; set it
   * to test that branch.
   */
  registrationAsync(body: RegistrationDto): Promise<Result<boolean>> {
    return this.run('registrationAsync', [body], () => ok(true));
  }

  customerResendActivationCode(phone: string): Promise<Result<boolean>> {
    return this.run('customerResendActivationCode', [phone], () => ok(true));
  }
}
