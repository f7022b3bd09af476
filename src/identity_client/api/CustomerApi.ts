import { CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import { CustomeruserDto } from '@/identity_client/model/CustomeruserDto';
import { ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';
import { endpoint, endpointClass, noResult } from '@/openapi/core/Endpoint';
import { FullType } from '@/openapi/runtime';

// The identity server's endpoints list no headers and no security requirement, and take the
// phone number into the query as it is (no value sends the key alone).
const identity = { headers: {}, extra: Object.freeze({ secure: Object.freeze([]) }) } as const;

/** Every endpoint returns the reply as it came; its body is never read (callers look at the status). */
export const customerApiEndpoints = {
  apiCustomerRegisterPost: endpoint<{ body: CustomeruserDto }>()({
    ...identity,
    method: 'POST',
    path: '/api/Customer/Register',
    body: { arg: 'body', type: FullType.of(CustomeruserDto) },
    result: noResult,
  }),
  apiCustomerActivateUserPost: endpoint<{ body: CodeValidationDto }>()({
    ...identity,
    method: 'POST',
    path: '/api/Customer/ActivateUser',
    body: { arg: 'body', type: FullType.of(CodeValidationDto) },
    result: noResult,
  }),
  apiCustomerResendActivationCodeGet: endpoint<{ phone?: string | null }>()({
    ...identity,
    method: 'GET',
    path: '/api/Customer/ResendActivationCode',
    query: (q) => [q.raw('phone')],
    result: noResult,
  }),
  apiCustomerForgotPasswordGet: endpoint<{ phone?: string | null }>()({
    ...identity,
    method: 'GET',
    path: '/api/Customer/ForgotPassword',
    query: (q) => [q.raw('phone')],
    result: noResult,
  }),
  apiCustomerResetPasswordPost: endpoint<{ body: ResetPasswordDto }>()({
    ...identity,
    method: 'POST',
    path: '/api/Customer/ResetPassword',
    body: { arg: 'body', type: FullType.of(ResetPasswordDto) },
    result: noResult,
  }),
} as const;

export class CustomerApi extends endpointClass(customerApiEndpoints) {}
