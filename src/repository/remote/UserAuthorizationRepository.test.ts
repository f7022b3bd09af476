/*
 * Checks the account operations, which one repository spreads over two API clients. The shared
 * table covers the request, the value and the 500 case of each operation. The separate test at the
 * end covers the rule that registration depends on the exact success status.
 */
import { describe, expect, it } from 'vitest';

import { CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import { CustomeruserDto as RegistrationDto } from '@/identity_client/model/CustomeruserDto';
import { ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';

import { FakeBackend, testContext } from './testing/FakeBackend';
import { itRunsOperations } from './testing/operationTable';
import { UserAuthorizationRepository } from './UserAuthorizationRepository';

/**
 * Takes the backend alone and builds its own context, so both the table and the last test can use
 * it. The context that the table passes as a second argument is ignored.
 */
const make = (backend: FakeBackend) =>
  new UserAuthorizationRepository(backend.identity, backend.openapi, testContext());
const registration = RegistrationDto.build((b) => {
  b.firstName = 'Mona';
  b.mobileNumber = '01012345678';
});

describe('UserAuthorizationRepository', () => {
  itRunsOperations(make, [
    {
      name: 'changeLanguage (the caller’s id)',
      // The id goes out as given and is not derived from the locale: 1 is sent although the test
      // context is Arabic, whose id is 2.
      call: (r) => r.changeLanguage(1),
      method: 'POST',
      url: '/api/CustomerUser/ChangePreferredLanguage?languageId=1',
      value: true,
    },
    {
      name: 'deleteAccount',
      call: (r) => r.deleteAccount(),
      method: 'POST',
      url: '/api/CustomerUser/DeleteCustomer',
      value: true,
    },
    {
      name: 'resetPassword',
      call: (r) =>
        r.resetPassword(
          ResetPasswordDto.build((b) => {
            b.phone = '01012345678';
            b.newPassword = 'n3w';
            b.code = '1234';
          }),
        ),
      method: 'POST',
      url: '/api/Customer/ResetPassword',
      body: expect.objectContaining({ phone: '01012345678', newPassword: 'n3w', code: '1234' }),
      value: true,
    },
    {
      name: 'forgetPassword (the phone as typed)',
      call: (r) => r.forgetPassword('01012345678'),
      method: 'GET',
      url: '/api/Customer/ForgotPassword?phone=01012345678',
      value: true,
    },
    {
      name: 'customerActivateUserCode',
      call: (r) =>
        r.customerActivateUserCode(
          CodeValidationDto.build((b) => {
            b.phone = '01012345678';
            b.code = '1234';
          }),
        ),
      method: 'POST',
      url: '/api/Customer/ActivateUser',
      body: expect.objectContaining({ phone: '01012345678', code: '1234' }),
      value: true,
    },
    {
      name: 'registrationAsync',
      // With no `reply` in this row the fake answers 200, the one status for which registration
      // gives true.
      call: (r) => r.registrationAsync(registration),
      method: 'POST',
      url: '/api/Customer/Register',
      body: expect.objectContaining({ firstName: 'Mona', mobileNumber: '01012345678' }),
      value: true,
    },
    {
      name: 'customerResendActivationCode',
      call: (r) => r.customerResendActivationCode('01012345678'),
      method: 'GET',
      url: '/api/Customer/ResendActivationCode?phone=01012345678',
      value: true,
    },
  ]);

  // The fake treats all three statuses as successes, so `ok` stays true and only the value tells
  // 200 from 201 and 204. With `accepted` in place of the status check, the last two rows would
  // give true and fail.
  it.each([
    [200, true],
    [201, false],
    [204, false],
  ])('registration answered with status %i gives the value %s', async (status, made) => {
    // The reply carries null as its data, so the value can come from the status alone.
    const backend = new FakeBackend().replyWith({ status });
    expect(await make(backend).registrationAsync(registration)).toEqual({ ok: true, value: made });
  });
});
