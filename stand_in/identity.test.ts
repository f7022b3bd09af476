/*
 * Exercises the token endpoint, the customer-account endpoints and the app-status service from the
 * client's side, checking statuses and reply bodies. The tests share one client whose `token`
 * field carries the session: a test assigns it, and the calls that follow are made with it. Paths
 * under `/__test/` reach behind the public endpoints to reset state, read text messages, expire
 * tokens and set the status word. Token requests go out as forms through `token` and sent codes
 * come back through `lastCode`, so an account flow runs in the order send, read, submit.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ACTIVE_CUSTOMER, INACTIVE_CUSTOMER } from './seed';
import { appToken, type Client, guestSuite, signIn, tokenForm } from './testClient';

/**
 * Top-level await builds the suite once, before the describe blocks below are collected, so the
 * tests share its state and rely on the reset to stay independent.
 */
const { client } = await guestSuite();
// A token left over from an earlier test would make the 401 expectation for registration depend on
// test order. The reset must also restore passwords, since two tests change the active customer's
// password to 'brandNew9' while others sign in with the seeded one.
beforeEach(async () => {
  client.token = undefined;
  await client.post('/__test/reset');
});

/**
 * The `offline_access` part is what earns a customer a refresh token; the same word in an
 * application request is refused with `invalid_scope`.
 */
const customerScope = 'MorvantaApis IdentityServerApi offline_access';
const token = (form: Record<string, string>): ReturnType<Client['call']> =>
  client.call('POST', '/connect/token', { form });
/**
 * The cast assumes a message exists for this phone, so call it after a request that sends a code,
 * or for the customer whose code is seeded.
 */
const lastCode = async (phone: string): Promise<string> =>
  ((await client.get(`/__test/sms?phone=${phone}`)).body as { code: string }).code;

describe('the token endpoint', () => {
  // Rows are valid up to the point they test, because the server checks the client secret first,
  // then the grant, its scopes and the credentials. In the secret row, `client_secret` comes after
  // the spread so that it overrides the value from `tokenForm`.
  it.each([
    {
      name: 'a wrong password',
      form: tokenForm({
        username: ACTIVE_CUSTOMER.phone,
        password: 'wrong',
        grant_type: 'password',
        scope: customerScope,
      }),
      error: 'Invalid phone number or password',
      isActive: undefined,
    },
    {
      name: 'an unknown phone',
      form: tokenForm({
        username: '01000000001',
        password: 'x',
        grant_type: 'password',
        scope: customerScope,
      }),
      error: 'Invalid phone number or password',
      isActive: undefined,
    },
    {
      name: 'a customer not yet activated',
      form: tokenForm({
        username: INACTIVE_CUSTOMER.phone,
        password: INACTIVE_CUSTOMER.password,
        grant_type: 'password',
        scope: customerScope,
      }),
      error: 'The account is not activated',
      isActive: 0,
    },
    {
      name: 'a wrong client secret',
      form: {
        ...tokenForm({ grant_type: 'client_credentials', scope: 'MorvantaApis' }),
        client_secret: 'guess',
      },
      error: 'invalid_client',
      isActive: undefined,
    },
    {
      name: 'offline access for the application',
      form: tokenForm({ grant_type: 'client_credentials', scope: 'MorvantaApis offline_access' }),
      error: 'invalid_scope',
      isActive: undefined,
    },
    {
      name: 'an unknown grant',
      form: tokenForm({ grant_type: 'implicit', scope: 'MorvantaApis' }),
      error: 'unsupported_grant_type',
      isActive: undefined,
    },
    {
      name: 'an unknown refresh token',
      form: tokenForm({ grant_type: 'refresh_token', scope: customerScope, refresh_token: 'nope' }),
      error: 'invalid_grant',
      isActive: undefined,
    },
  ])('refuses $name with status 400 and its error text', async ({ form, error, isActive }) => {
    const answer = await token(form);
    expect(answer.status).toBe(400);
    // `isActive` is compared with undefined instead of being tested for truth, because the one
    // expected value is 0, which is falsy. Matching the whole body also shows that the other
    // refusals carry no `IsActive`.
    expect(answer.body).toEqual(isActive === undefined ? { error } : { error, IsActive: isActive });
  });

  it('gives a customer a renewable token and the application one without renewal', async () => {
    const customer = await token(
      tokenForm({
        username: ACTIVE_CUSTOMER.phone,
        password: ACTIVE_CUSTOMER.password,
        grant_type: 'password',
        scope: customerScope,
      }),
    );
    expect(customer.status).toBe(200);
    expect(customer.body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(typeof (customer.body as { refresh_token?: unknown }).refresh_token).toBe('string');

    const application = await token(tokenForm({ grant_type: 'client_credentials', scope: 'MorvantaApis' }));
    expect(application.status).toBe(200);
    expect(application.body).not.toHaveProperty('refresh_token');
  });

  it('refuses a JSON body: the token client sends a form', async () => {
    // `post` sends JSON, and the route takes only a form. The 415 shows the request is stopped
    // before the token handler, which would have answered 400 for the absent client id.
    const answer = await client.post('/connect/token', { grant_type: 'client_credentials' });
    expect(answer.status).toBe(415);
  });

  it('renews once per refresh token and the renewed token opens the account', async () => {
    const first = await signIn(client);
    const renew = (refresh: string): ReturnType<Client['call']> =>
      token(tokenForm({ grant_type: 'refresh_token', scope: customerScope, refresh_token: refresh }));
    const renewed = await renew(first.refresh);
    expect(renewed.status).toBe(200);
    // The first renewal marked this refresh token as revoked, so a second use fails even though
    // the token was valid a moment earlier.
    expect((await renew(first.refresh)).body).toEqual({ error: 'invalid_grant' });

    client.token = (renewed.body as { access_token: string }).access_token;
    expect((await client.get('/api/Wallet/GetBalance')).status).toBe(200);
  });

  it('refuses expired tokens until they are renewed; revoked refresh tokens cannot renew', async () => {
    const session = await signIn(client);
    client.token = session.access;
    // Without a body this expires access tokens but leaves refresh tokens usable, which the
    // renewal below depends on.
    await client.post('/__test/expire-tokens');
    expect((await client.get('/api/Wallet/GetBalance')).status).toBe(401);
    expect((await client.get('/api/HomePage/SliderHome')).status).toBe(401);

    const renewed = await token(
      tokenForm({ grant_type: 'refresh_token', scope: customerScope, refresh_token: session.refresh }),
    );
    client.token = (renewed.body as { access_token: string }).access_token;
    expect((await client.get('/api/Wallet/GetBalance')).status).toBe(200);

    // The flag extends the expiry to refresh tokens. The attempt below must use the renewed token:
    // `session.refresh` was already spent by the first renewal and would be refused with or
    // without this call.
    await client.post('/__test/expire-tokens', { refreshTokens: true });
    const refused = await token(
      tokenForm({
        grant_type: 'refresh_token',
        scope: customerScope,
        refresh_token: (renewed.body as { refresh_token: string }).refresh_token,
      }),
    );
    expect(refused.status).toBe(400);
  });
});

describe('the customer-account endpoints', () => {
  // Registration is expected to succeed, so this number must match the server's phone pattern and
  // must not belong to a seeded customer.
  const phone = '01234567890';
  const registration = {
    firstName: 'سلمى',
    userPassword: 'secret12',
    mobileNumber: phone,
    emailAddress: '',
    facebookToken: '',
    preferredLanguage: 2,
    dateOfBirth: '1999-03-08T00:00:00.000Z',
    iosDevices: '',
    androidDevices: '',
    referenceCode: '',
    male: false,
  };

  it('need a token, as every identity request carries one', async () => {
    // The body is a valid registration, so the missing token is the only reason left for a
    // refusal.
    expect((await client.post('/api/Customer/Register', registration)).status).toBe(401);
  });

  it('register, send a code the test API reads, and activate with it', async () => {
    client.token = await appToken(client);
    expect((await client.post('/api/Customer/Register', registration)).status).toBe(200);
    // The phone is taken as soon as the first call stores the customer, even though that account
    // is not activated yet.
    expect((await client.post('/api/Customer/Register', registration)).body).toEqual({
      errorMessage: 'This phone number is already registered',
    });

    // The password is the right one on purpose: the server looks at activation only after the
    // password matches, so a wrong one would give the other error.
    const notActive = await token(
      tokenForm({ username: phone, password: 'secret12', grant_type: 'password', scope: customerScope }),
    );
    expect(notActive.body).toMatchObject({ IsActive: 0 });

    const code = await lastCode(phone);
    expect(code).toMatch(/^\d{4}$/);
    // Picks a code that is certain to differ from the real one: '0000' normally, '1111' if the
    // real code were '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    // A wrong attempt does not use up the code, so the correct one still works on the next line.
    expect((await client.post('/api/Customer/ActivateUser', { phone, code: wrong })).status).toBe(400);
    expect((await client.post('/api/Customer/ActivateUser', { phone, code })).status).toBe(200);
    // A code opens once.
    expect((await client.post('/api/Customer/ActivateUser', { phone, code })).status).toBe(400);
    expect((await signIn(client, phone, 'secret12')).access).toEqual(expect.any(String));
  });

  it('activates the seeded customer with the code sent before the run', async () => {
    client.token = await appToken(client);
    // Nothing is sent in this test; the message has to be there already after the reset.
    const code = await lastCode(INACTIVE_CUSTOMER.phone);
    expect(code).toBe(INACTIVE_CUSTOMER.code);
    expect(
      (await client.post('/api/Customer/ActivateUser', { phone: INACTIVE_CUSTOMER.phone, code })).status,
    ).toBe(200);
  });

  it('checks a recovery code, and sends a new one, through the activation requests', async () => {
    client.token = await appToken(client);
    const phone = ACTIVE_CUSTOMER.phone;
    await client.get(`/api/Customer/ForgotPassword?phone=${phone}`);
    const first = await lastCode(phone);
    expect((await client.get(`/api/Customer/ResendActivationCode?phone=${phone}`)).status).toBe(200);
    const code = await lastCode(phone);
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await client.post('/api/Customer/ActivateUser', { phone, code: wrong })).status).toBe(400);
    // Two random codes can coincide. The older code would then equal the newest one and be
    // accepted, so the check is skipped in that case.
    if (first !== code)
      expect((await client.post('/api/Customer/ActivateUser', { phone, code: first })).status).toBe(400);
    expect((await client.post('/api/Customer/ActivateUser', { phone, code })).status).toBe(200);
    // The accepted code still sets the new password.
    const reset = { phone, newPassword: 'brandNew9', code };
    expect((await client.post('/api/Customer/ResetPassword', reset)).status).toBe(200);
  });

  it('resets a forgotten password with its code and ends the old sessions', async () => {
    // Signing in before the reset keeps a refresh token issued under the old password, which the
    // last step expects to be dead.
    const old = await signIn(client);
    client.token = await appToken(client);
    expect((await client.get(`/api/Customer/ForgotPassword?phone=${ACTIVE_CUSTOMER.phone}`)).status).toBe(
      200,
    );
    const code = await lastCode(ACTIVE_CUSTOMER.phone);
    const reset = { phone: ACTIVE_CUSTOMER.phone, newPassword: 'brandNew9', code };
    // Adding a digit turns a four-digit code such as 4821 into 48219, which can never match. The
    // refusal leaves the code in place for the real reset.
    expect((await client.post('/api/Customer/ResetPassword', { ...reset, code: `${code}9` })).status).toBe(
      400,
    );
    expect((await client.post('/api/Customer/ResetPassword', reset)).status).toBe(200);

    // Relies on `signIn` returning an undefined `access` for a refused sign-in instead of
    // throwing.
    expect((await signIn(client, ACTIVE_CUSTOMER.phone, ACTIVE_CUSTOMER.password)).access).toBeUndefined();
    expect((await signIn(client, ACTIVE_CUSTOMER.phone, 'brandNew9')).access).toEqual(expect.any(String));
    const renew = await token(
      tokenForm({ grant_type: 'refresh_token', scope: customerScope, refresh_token: old.refresh }),
    );
    expect(renew.status).toBe(400);
  });

  // An empty `phone` and one without a value both answer 400, because the check for a missing
  // number comes before the customer lookup that answers 404.
  it.each([
    { query: 'phone=01000000001', status: 404 },
    { query: 'phone=', status: 400 },
    { query: 'phone', status: 400 },
    // An activated account is sent a recovery code: the recovery screen resends through this request.
    { query: `phone=${ACTIVE_CUSTOMER.phone}`, status: 200 },
    { query: `phone=${INACTIVE_CUSTOMER.phone}`, status: 200 },
  ])('resending an activation code for $query answers $status', async ({ query, status }) => {
    client.token = await appToken(client);
    const answer = await client.get(`/api/Customer/ResendActivationCode?${query}`);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toHaveProperty('errorMessage');
  });
});

describe('the app-status service', () => {
  // A `text` of undefined means the body is not compared, while an empty string demands an empty
  // body.
  it.each([
    { path: '/Versions/app/AndroidCustomer?buildVersion=23', status: 200, text: 'Ok' },
    { path: '/Versions/app/IOSCustomer?buildVersion=1.4', status: 200, text: 'Ok' },
    { path: '/Versions/app/WebCustomer?buildVersion=23', status: 404, text: '' },
    { path: '/Versions/app/AndroidCustomer', status: 400, text: undefined },
  ])('$path answers $status', async ({ path, status, text }) => {
    const answer = await client.get(path);
    expect(answer.status).toBe(status);
    if (text !== undefined) expect(answer.text).toBe(text);
  });

  it('answers the status word the test API sets, per platform', async () => {
    // Naming a platform changes that platform alone, so Android still answers 'Ok'. The later call
    // names none and reaches Android as well.
    await client.post('/__test/app-status', { status: 'InMaintenence', platform: 'IOSCustomer' });
    expect((await client.get('/Versions/app/IOSCustomer?buildVersion=7')).text).toBe('InMaintenence');
    expect((await client.get('/Versions/app/AndroidCustomer?buildVersion=7')).text).toBe('Ok');
    await client.post('/__test/app-status', { status: 'ForceUpdate' });
    expect((await client.get('/Versions/app/AndroidCustomer?buildVersion=7')).text).toBe('ForceUpdate');
  });
});
