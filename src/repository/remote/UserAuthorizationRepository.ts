/*
 * Runs the customer's account operations over two generated clients: registration, activation
 * codes and password resets use the identity client, while language change and account deletion
 * use the main one. Both go through the inherited `call`, so they share one error handling and
 * give a Result when the HTTP client reports a failure. Apart from registration, the operations
 * use `accepted`, which gives true for any successful reply.
 */
import { type IUserAuthorizationRepository } from '@/contract/remote/IUserAuthorizationRepository';
import { type Result } from '@/contract/Result';
import { type CustomerApi } from '@/identity_client/api/CustomerApi';
import { type CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import { type CustomeruserDto as RegistrationDto } from '@/identity_client/model/CustomeruserDto';
import { type ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';
import { type PelmoraAuth } from '@/identity_client/PelmoraAuth';
import { type CustomerUserApi } from '@/openapi/api/CustomerUserApi';
import { type Openapi } from '@/openapi/Openapi';

import { accepted, type RemoteContext, RemoteRepository } from './remoteCall';

export class UserAuthorizationRepository extends RemoteRepository implements IUserAuthorizationRepository {
  private readonly customerApi: CustomerApi;
  private readonly customerUserApi: CustomerUserApi;

  constructor(
    readonly identity: PelmoraAuth,
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.customerApi = identity.getCustomerApi();
    this.customerUserApi = openapi.getCustomerUserApi();
  }

  /**
   * Sends the id it is given, not the inherited `languageId()`, so the caller can choose a
   * language other than the current locale's.
   */
  changeLanguage(languageId: number): Promise<Result<boolean>> {
    return this.call(
      () => this.customerUserApi.customerUserChangePreferredLanguage({ languageId }),
      accepted,
    );
  }

  deleteAccount(): Promise<Result<boolean>> {
    return this.call(() => this.customerUserApi.customerUserDeleteCustomer(), accepted);
  }

  resetPassword(body: ResetPasswordDto): Promise<Result<boolean>> {
    return this.call(() => this.customerApi.apiCustomerResetPasswordPost({ body }), accepted);
  }

  forgetPassword(phone: string): Promise<Result<boolean>> {
    return this.call(() => this.customerApi.apiCustomerForgotPasswordGet({ phone }), accepted);
  }

  /**
   * A refused code arrives as an error Result; the value itself is never false here.
   */
  customerActivateUserCode(body: CodeValidationDto): Promise<Result<boolean>> {
    return this.call(() => this.customerApi.apiCustomerActivateUserPost({ body }), accepted);
  }

  // Only a plain 200 means the account was made; another success status is reported, not trusted.
  registrationAsync(body: RegistrationDto): Promise<Result<boolean>> {
    // A 201 gives `ok: true` with the value false, while a failed request gives `ok: false`.
    // Callers must therefore look at both before treating the account as made.
    return this.call(
      () => this.customerApi.apiCustomerRegisterPost({ body }),
      (reply) => reply.statusCode === 200,
    );
  }

  customerResendActivationCode(phone: string): Promise<Result<boolean>> {
    return this.call(() => this.customerApi.apiCustomerResendActivationCodeGet({ phone }), accepted);
  }
}
