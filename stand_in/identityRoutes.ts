/*
 * Answers token requests and the requests that register, activate and recover a customer account,
 * working on the customers, tokens and text messages held in `ctx.world`. `token` checks the
 * client and the grant, then `issue` stores and returns the tokens. Codes are kept as messages in
 * `ctx.world.sms`: `sendCode` adds one, and `checkCode` accepts the newest for that phone and
 * purpose and removes it. Helpers refuse a request by not returning, so a handler changes state
 * only after its checks have passed.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { type Ctx, fail, failWith, json, record, type Reply, type Route, say } from './http';
import { type Customer, newId, type SmsMessage } from './state';

// The identity server: the OAuth token endpoint and the customer-account endpoints.

const SCOPES = new Set(['MorvantaApis', 'IdentityServerApi', 'offline_access']);
/**
 * The whole text must be ten or eleven digits, optionally after +9 or 09. For example, 01234567890
 * passes and a nine-digit number does not.
 */
const PHONE = /^(?:[+0]9)?[0-9]{10,11}$/;

/**
 * The `never` return type tells TypeScript that nothing runs after a call, which is why `customer`
 * and `refresh` count as defined after the checks in `token`.
 */
function oauthError(error: string, extra: Record<string, unknown> = {}): never {
  failWith(json({ error, ...extra }, 400));
}

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the length test has to come
 * first. Lengths are counted in UTF-8 bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * An undefined `customerId` marks an application token, which never gets a refresh token. The
 * lifetime is configured in seconds but stored as milliseconds, so 3600 adds 3,600,000 to the
 * current time.
 */
function issue(ctx: Ctx, customerId: number | undefined, scopes: readonly string[]): Reply {
  const access = randomBytes(24).toString('base64url');
  const appName = ctx.headers['app-name'];
  ctx.world.accessTokens.set(access, {
    customerId,
    expiresAt: ctx.now().getTime() + ctx.config.tokenLifetimeSeconds * 1000,
    appName: typeof appName === 'string' ? appName : undefined,
  });
  const reply: Record<string, unknown> = {
    access_token: access,
    expires_in: ctx.config.tokenLifetimeSeconds,
    token_type: 'Bearer',
    scope: scopes.join(' '),
  };
  if (customerId !== undefined && scopes.includes('offline_access')) {
    const refresh = randomBytes(24).toString('base64url');
    ctx.world.refreshTokens.set(refresh, { customerId, revoked: false });
    reply.refresh_token = refresh;
  }
  return json(reply);
}

/**
 * Repeated spaces are harmless because empty parts are dropped. A missing scope gives an empty
 * list, which is accepted; one unknown name refuses the whole request.
 */
function scopesOf(form: URLSearchParams, allowOffline: boolean): string[] {
  const scopes = (form.get('scope') ?? '').split(' ').filter((s) => s !== '');
  if (scopes.some((s) => !SCOPES.has(s)) || (!allowOffline && scopes.includes('offline_access'))) {
    oauthError('invalid_scope');
  }
  return scopes;
}

function token(ctx: Ctx): Reply {
  const form = new URLSearchParams(ctx.rawBody);
  const clientId = form.get('client_id') ?? '';
  const secret = form.get('client_secret') ?? '';
  if (!sameText(clientId, ctx.config.clientId) || !sameText(secret, ctx.config.clientSecret))
    oauthError('invalid_client');
  const grant = form.get('grant_type');
  if (grant === 'client_credentials') return issue(ctx, undefined, scopesOf(form, false));
  if (grant === 'password') {
    const scopes = scopesOf(form, true);
    const customer = ctx.world.customers.find((c) => c.phone === form.get('username') && !c.deleted);
    // An unknown phone and a wrong password share one answer, so the reply does not reveal which
    // numbers are registered.
    if (customer === undefined || !sameText(customer.password, form.get('password') ?? '')) {
      oauthError(say(ctx, 'رقم الموبايل أو كلمة المرور غير صحيحة', 'Invalid phone number or password'));
    }
    // Tested after the password, so only someone who knows it learns that the account is waiting
    // for activation.
    if (!customer.active)
      oauthError(say(ctx, 'الحساب غير مفعل', 'The account is not activated'), { IsActive: 0 });
    return issue(ctx, customer.id, scopes);
  }
  if (grant === 'refresh_token') {
    // Scopes are checked before the refresh token is revoked, so a request with a bad scope does
    // not spend the token.
    const scopes = scopesOf(form, true);
    const refresh = ctx.world.refreshTokens.get(form.get('refresh_token') ?? '');
    const customer = ctx.world.customers.find((c) => c.id === refresh?.customerId && !c.deleted);
    if (refresh === undefined || refresh.revoked || customer === undefined) oauthError('invalid_grant');
    // Each refresh token is used once.
    refresh.revoked = true;
    // A renewal that names no scope gets all three, including `offline_access`, and so another
    // refresh token. Naming scopes without `offline_access` yields an access token only.
    return issue(ctx, customer.id, scopes.length === 0 ? [...SCOPES] : scopes);
  }
  oauthError('unsupported_grant_type');
}

export function sendCode(ctx: Ctx, phone: string, purpose: SmsMessage['purpose']): void {
  // The upper bound of `randomInt` is exclusive, so codes run from 1000 to 9999 and have four
  // digits with no leading zero.
  ctx.world.sms.push({ phone, code: String(randomInt(1000, 10000)), purpose, time: ctx.now().toISOString() });
}

function lastCodeOf(ctx: Ctx, phone: string, purpose: SmsMessage['purpose']): SmsMessage | undefined {
  return ctx.world.sms.filter((m) => m.phone === phone && m.purpose === purpose).at(-1);
}

function checkCode(ctx: Ctx, phone: string, code: string | undefined, purpose: SmsMessage['purpose']): void {
  // Only the newest message for this purpose counts, so after a resend the earlier code is
  // refused. An activation code cannot reset a password, nor the reverse.
  const last = lastCodeOf(ctx, phone, purpose);
  if (last === undefined || code === undefined || !sameText(last.code, code)) {
    fail(400, say(ctx, 'الكود غير صحيح', 'The code is not correct'));
  }
  // A code opens once.
  ctx.world.sms.splice(ctx.world.sms.indexOf(last), 1);
}

function customerByPhone(ctx: Ctx, phone: string | undefined): Customer {
  const customer = ctx.world.customers.find((c) => c.phone === phone && !c.deleted);
  if (customer === undefined)
    fail(404, say(ctx, 'رقم الموبايل غير مسجل', 'This phone number is not registered'));
  return customer;
}

function phoneQuery(ctx: Ctx): string {
  const phone = ctx.query.text('phone');
  // Stops an empty number here with 400; otherwise the customer lookup would answer 404 for it.
  if (phone === '') fail(400, say(ctx, 'رقم الموبايل مطلوب', 'The phone number is required'));
  return phone;
}

export const identityRoutes: readonly Route[] = [
  { method: 'POST', path: '/connect/token', auth: 'none', body: 'form', handle: token },
  {
    method: 'POST',
    path: '/api/Customer/Register',
    auth: 'any',
    body: record('RegisterCustomerDto'),
    handle: (ctx) => {
      const body = ctx.body as {
        firstName?: string;
        userPassword?: string;
        mobileNumber?: string;
        preferredLanguage?: number;
        dateOfBirth?: string;
        male?: boolean;
      };
      if (body.firstName === undefined || body.firstName.trim() === '')
        fail(400, say(ctx, 'الاسم مطلوب', 'The name is required'));
      if (body.mobileNumber === undefined || !PHONE.test(body.mobileNumber)) {
        fail(400, say(ctx, 'رقم الموبايل غير صحيح', 'The mobile number is not valid'));
      }
      if (body.userPassword === undefined || body.userPassword.length < 6) {
        fail(400, say(ctx, 'كلمة المرور يجب ألا تقل عن ٦ حروف', 'The password needs at least 6 characters'));
      }
      const phone = body.mobileNumber;
      if (ctx.world.customers.some((c) => c.phone === phone && !c.deleted)) {
        fail(400, say(ctx, 'رقم الموبايل مسجل بالفعل', 'This phone number is already registered'));
      }
      // The account starts inactive and cannot sign in until `ActivateUser` accepts its code. A
      // preferred language other than 1 is stored as 2, and four random bytes give a reference
      // code of eight hex digits.
      ctx.world.customers.push({
        id: newId(ctx.world),
        firstName: body.firstName.trim(),
        lastName: '',
        phone,
        password: body.userPassword,
        active: false,
        male: body.male,
        dateOfBirth: body.dateOfBirth === undefined ? undefined : new Date(body.dateOfBirth),
        preferredLanguage: body.preferredLanguage === 1 ? 1 : 2,
        notificationsEnabled: true,
        iosDevice: '',
        androidDevice: '',
        cityId: 1,
        referenceCode: randomBytes(4).toString('hex').toUpperCase(),
        deleted: false,
      });
      sendCode(ctx, phone, 'activation');
      return json(true);
    },
  },
  {
    method: 'POST',
    path: '/api/Customer/ActivateUser',
    auth: 'any',
    body: record('CodeValidationDto'),
    handle: (ctx) => {
      const body = ctx.body as { phone?: string; code?: string };
      const customer = customerByPhone(ctx, body.phone);
      if (customer.active) {
        // Password recovery checks its code here too; the code stays for the new password.
        const last = lastCodeOf(ctx, customer.phone, 'reset');
        // Compares without `checkCode`, which would remove the message and leave `ResetPassword`
        // with no code to match.
        if (last === undefined || body.code === undefined || !sameText(last.code, body.code)) {
          fail(400, say(ctx, 'الكود غير صحيح', 'The code is not correct'));
        }
        return json(true);
      }
      checkCode(ctx, customer.phone, body.code, 'activation');
      customer.active = true;
      return json(true);
    },
  },
  {
    method: 'GET',
    path: '/api/Customer/ResendActivationCode',
    query: ['phone'],
    auth: 'any',
    handle: (ctx) => {
      const customer = customerByPhone(ctx, phoneQuery(ctx));
      // The recovery screen asks for a new code through this request as well.
      sendCode(ctx, customer.phone, customer.active ? 'reset' : 'activation');
      return json(true);
    },
  },
  {
    method: 'GET',
    path: '/api/Customer/ForgotPassword',
    query: ['phone'],
    auth: 'any',
    handle: (ctx) => {
      const customer = customerByPhone(ctx, phoneQuery(ctx));
      sendCode(ctx, customer.phone, 'reset');
      return json(true);
    },
  },
  {
    method: 'POST',
    path: '/api/Customer/ResetPassword',
    auth: 'any',
    body: record('ResetPasswordDto'),
    handle: (ctx) => {
      const body = ctx.body as { phone?: string; newPassword?: string; code?: string };
      const customer = customerByPhone(ctx, body.phone);
      // The length is checked before the code, so a password that is too short does not use the
      // code up.
      if (body.newPassword === undefined || body.newPassword.length < 6) {
        fail(400, say(ctx, 'كلمة المرور يجب ألا تقل عن ٦ حروف', 'The password needs at least 6 characters'));
      }
      checkCode(ctx, customer.phone, body.code, 'reset');
      customer.password = body.newPassword;
      // A new password ends the sessions opened with the old one.
      for (const info of ctx.world.refreshTokens.values()) {
        // Tokens are marked, not deleted; a later renewal finds the mark and answers
        // `invalid_grant`.
        if (info.customerId === customer.id) info.revoked = true;
      }
      return json(true);
    },
  },
];
