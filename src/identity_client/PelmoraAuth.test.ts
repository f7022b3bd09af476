/*
 * Runs the identity client against a loopback HTTP server shared by the whole suite and checks
 * what goes over the wire. A table pairs each customer call with the request line and JSON body it
 * must produce, and one parametrised test takes each row through several successful replies and
 * then a refused one. The other tests cover the client's set-up, the encoding of the phone query
 * and a body that cannot be written. A reply is queued before the call it answers, and the
 * server's record of requests is read afterwards.
 */
import { describe, expect, it } from 'vitest';

import type { Interceptor } from '@/openapi/core/Interceptor';
import type { Response } from '@/openapi/core/Response';
import { failure } from '@/openapi/core/testing/failure';
import { LoopbackServer, type Reply } from '@/openapi/core/testing/LoopbackServer';
import { DateTime } from '@/openapi/runtime';
import { standardSerializers as backendSerializers } from '@/openapi/serializers';

import { CodeValidationDto } from './model/CodeValidationDto';
import { CustomeruserDto } from './model/CustomeruserDto';
import { ResetPasswordDto } from './model/ResetPasswordDto';
import { PelmoraAuth } from './PelmoraAuth';
import { standardSerializers } from './serializers';

const server = await LoopbackServer.forSuite();

const auth = new PelmoraAuth(server.baseUrl);
const customer = auth.getCustomerApi();

/**
 * The month counts from 1, so (1990, 5, 1) is written as 1990-05-01. It has to be a UTC value,
 * since a local one is refused when the body is written.
 */
const registration = CustomeruserDto.build((b) => {
  b.firstName = 'Mona';
  b.mobileNumber = '+201001234567';
  b.dateOfBirth = DateTime.utc(1990, 5, 1);
});

describe('the identity client', () => {
  it('has its own client with 100 s time-outs, the interceptors in order, and its own registry', async () => {
    const trail: string[] = [];
    // Each step notes its name and then hands the options on, so the trail shows the order in
    // which the interceptors ran.
    const step = (name: string): Interceptor => ({
      onRequest: (options, handler) => {
        trail.push(name);
        handler.next(options);
      },
    });
    const client = new PelmoraAuth(server.baseUrl, [step('auth'), step('lang')]);
    expect(client.client.options).toEqual({
      baseUrl: server.baseUrl,
      connectTimeout: 100000,
      receiveTimeout: 100000,
    });
    expect(client.serializers).toBe(standardSerializers);
    expect(client.serializers).not.toBe(backendSerializers);
    await client.getCustomerApi().apiCustomerForgotPasswordGet({ phone: '1' });
    expect(trail).toEqual(['auth', 'lang']);
    const [a, b] = [client.getCustomerApi(), client.getCustomerApi()];
    // The API object is new on each call but shares the one HttpClient, so interceptors and
    // time-outs hold for all of them.
    expect(a).not.toBe(b);
    expect(a.client).toBe(b.client);
  });

  // Columns: name, call, request line, JSON body (undefined for a request without one). The call
  // is a function because the test runs it once per reply.
  const table: [string, () => Promise<Response<unknown>>, string, string | undefined][] = [
    [
      'apiCustomerRegisterPost',
      () => customer.apiCustomerRegisterPost({ body: registration }),
      'POST /api/Customer/Register',
      // No preferredLanguage key: the field is unset.
      '{"firstName":"Mona","mobileNumber":"+201001234567","dateOfBirth":"1990-05-01T00:00:00.000Z"}',
    ],
    [
      'apiCustomerActivateUserPost',
      () =>
        customer.apiCustomerActivateUserPost({
          body: CodeValidationDto.build((b) => {
            b.phone = '01001234567';
            b.code = '1234';
          }),
        }),
      'POST /api/Customer/ActivateUser',
      '{"phone":"01001234567","code":"1234"}',
    ],
    [
      'apiCustomerResendActivationCodeGet',
      () => customer.apiCustomerResendActivationCodeGet({ phone: '+201001234567' }),
      'GET /api/Customer/ResendActivationCode?phone=%2B201001234567',
      undefined,
    ],
    [
      'apiCustomerForgotPasswordGet',
      () => customer.apiCustomerForgotPasswordGet({ phone: '01001234567' }),
      'GET /api/Customer/ForgotPassword?phone=01001234567',
      undefined,
    ],
    [
      'apiCustomerResetPasswordPost',
      () =>
        customer.apiCustomerResetPasswordPost({
          body: ResetPasswordDto.build((b) => {
            b.phone = '01001234567';
            b.newPassword = 'n3w pass';
            b.code = '1234';
          }),
        }),
      'POST /api/Customer/ResetPassword',
      '{"phone":"01001234567","newPassword":"n3w pass","code":"1234"}',
    ],
  ];

  it.each(table)(
    '%s: request, any 2xx reply unread, failures with their reply',
    async (_name, call, line, body) => {
      // A JSON object, a JSON null and an empty reply must all pass, because these endpoints never
      // read the body of a success.
      for (const reply of [
        { json: { ignored: true } },
        { status: 201, json: null },
        { status: 204, empty: true },
      ] as Reply[]) {
        server.reply(reply);
        const response = await call();
        expect(response.statusCode).toBe(reply.status ?? 200);
      }
      const sent = server.last;
      expect(`${sent.method} ${sent.url}`).toBe(line);
      expect(sent.body).toBe(body ?? '');
      expect(sent.headers['content-type']).toBe(body === undefined ? undefined : 'application/json');
      expect(server.last.headers['x-version']).toBeUndefined();

      // Unlike a success, a refusal has its body decoded and attached to the error, so callers can
      // show the server's message.
      server.reply({ status: 400, json: { errorMessage: 'phone already registered' } });
      const error = await failure(call());
      expect(error.kind).toBe('response');
      expect(error.response?.data).toEqual({ errorMessage: 'phone already registered' });
      expect(error.requestOptions.headers).toEqual(
        body === undefined ? {} : { 'Content-Type': 'application/json' },
      );
      expect(error.requestOptions.extra).toEqual({ secure: [] });
    },
  );

  // The plus sign is escaped and a blank becomes a plus: "+20 100" turns into %2B20+100. An empty
  // text keeps the equals sign, while null and undefined send the bare key.
  it.each<[string, string | null | undefined, string]>([
    ['an empty phone as phone=', '', '/api/Customer/ForgotPassword?phone='],
    ['an absent phone as the key alone', undefined, '/api/Customer/ForgotPassword?phone'],
    ['a null phone as the key alone', null, '/api/Customer/ForgotPassword?phone'],
    ['a phone with spaces', '+20 100', '/api/Customer/ForgotPassword?phone=%2B20+100'],
  ])('sends %s', async (_name, phone, url) => {
    server.reply({ status: 204, empty: true });
    await customer.apiCustomerForgotPasswordGet({ phone });
    expect(server.last.url).toBe(url);
  });

  it('sends nothing when the birth date is not in UTC', async () => {
    const body = registration.rebuild((b) => {
      b.dateOfBirth = DateTime.local(1990, 5, 1);
    });
    const error = await failure(customer.apiCustomerRegisterPost({ body }));
    // Writing the body fails before anything is sent, hence the kind "other" and no response,
    // though the error still names the address.
    expect(error.kind).toBe('other');
    expect(error.response).toBeUndefined();
    expect(error.requestOptions.uri).toBe(`${server.baseUrl}/api/Customer/Register`);
    // Earlier tests used this same server, so a count of 0 relies on its record being cleared
    // between tests.
    expect(server.requests).toHaveLength(0);
  });
});
