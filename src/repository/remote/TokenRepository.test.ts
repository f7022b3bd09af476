/*
 * Runs the token repository over real HTTP against loopback servers: first the form, headers and
 * error mapping of each grant, then time-outs, and last the repository under a TokenService, where
 * late answers and refusals meet. The suite shares one server and gets a fresh repository and
 * locale before each test; tests that must hold, trickle or drop a connection start a wire server
 * of their own and close it. Time-out tests fake only setTimeout and clearTimeout, so socket
 * traffic goes on while the clock is moved by hand.
 */
import { type ServerResponse } from 'node:http';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { tokenTimeoutMs } from '@/contract/remote/ITokenRepository';
import { ErrorHandler } from '@/helper/ErrorHandler';
import { Locale } from '@/language/Locale';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { Token } from '@/models/Token';
import { HttpError } from '@/openapi/core/HttpError';
import { LoopbackServer as WireServer, type Reply as WireReply } from '@/openapi/core/testing/LoopbackServer';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { TokenLocalRepository } from '@/repository/local/TokenLocalRepository';
import { LoopbackServer, type Reply } from '@/services/testing/LoopbackServer';
import { TokenService } from '@/services/TokenService';

import { lateGrantMs, TokenRepository } from './TokenRepository';

/**
 * One server serves the whole suite. Tests set its handler themselves and count on server.requests
 * holding only their own requests.
 */
const server = await LoopbackServer.forSuite();
let repository: TokenRepository;
let locale: Locale;

// The repository gets a function that reads the `locale` variable, not the Locale itself, so a
// test can assign a new one and the next request follows it.
beforeEach(() => {
  locale = new Locale('ar');
  repository = new TokenRepository(
    server.baseUrl,
    { appName: 'Pelmora' },
    new ErrorHandler(fakeTranslator()),
    () => locale,
    {
      clientId: 'mobile',
      clientSecret: 'secret',
      customerScope: 'MorvantaApis IdentityServerApi offline_access',
      appScope: 'MorvantaApis',
    },
  );
});

const customerReply: Reply = {
  json: { access_token: 'A', expires_in: 3600, refresh_token: 'R', token_type: 'Bearer' },
};

describe('TokenRepository', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the repository. Field order matters, as the body is compared as one string; form encoding
  // turns 'p&ss word' into p%26ss+word, so the ampersand cannot split the field.
  it.each([
    [
      'password',
      () => repository.loginAsync('01001234567', 'p&ss word'),
      'username=01001234567&password=p%26ss+word&grant_type=password&client_id=mobile&client_secret=secret&scope=MorvantaApis+IdentityServerApi+offline_access',
    ],
    [
      'refresh token',
      () => repository.refreshToken('R1'),
      'grant_type=refresh_token&client_id=mobile&client_secret=secret&scope=MorvantaApis+IdentityServerApi+offline_access&refresh_token=R1',
    ],
    [
      'client credentials',
      () => repository.getAppTokenAsync(),
      'grant_type=client_credentials&client_id=mobile&client_secret=secret&scope=MorvantaApis',
    ],
  ])('posts the %s grant as a form, fields in order', async (_, call, form) => {
    server.handler = () => customerReply;
    expect(await call()).toEqual({ ok: true, value: new Token('A', 3600, 'R') });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/connect/token', body: form });
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'app-name': 'Pelmora',
      'content-type': 'application/x-www-form-urlencoded',
    });
    // The client's credentials travel in the form, so no Authorization header may be sent.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('words each grant in the language the app shows at that moment', async () => {
    server.handler = () => ({ status: 400, json: { IsActive: 1, error: 'invalid_grant' } });
    await repository.loginAsync('u', 'p');
    locale = new Locale('en');
    await repository.loginAsync('u', 'p');
    await repository.refreshToken('R1');
    // The first login goes out in Arabic; after the change, the same repository object sends
    // English for both a login and a renewal.
    expect(server.requests.map((r) => r.headers['accept-language'])).toEqual(['ar-EG', 'en-US', 'en-US']);
  });

  it('reads an application token without a refresh token', async () => {
    server.handler = () => ({ json: { access_token: 'app', expires_in: 60, refresh_token: null } });
    expect(await repository.getAppTokenAsync()).toEqual({ ok: true, value: new Token('app', 60, null) });
  });

  // IsActive 0 wins over the error text and gives false. With 1, or with no mark at all, the error
  // text itself is the error.
  it.each<[string, Reply, unknown]>([
    ['not activated', { status: 400, json: { IsActive: 0, error: 'inactive' } }, false],
    ['active but refused', { status: 400, json: { IsActive: 1, error: 'invalid_grant' } }, 'invalid_grant'],
    ['refused without an activity mark', { status: 400, json: { error: 'invalid_grant' } }, 'invalid_grant'],
  ])('gives a sign-in %s its error', async (_, reply, error) => {
    server.handler = () => reply;
    expect(await repository.loginAsync('u', 'p')).toEqual({ ok: false, error });
  });

  // A 500 is not read for its error text even though it has one, and a 400 without a text has
  // nothing to give, so in both cases the caller receives the HttpError object.
  it.each<[string, Reply]>([
    ['a server failure', { status: 500, json: { error: 'boom' } }],
    ['a refusal without an error text', { status: 400, json: { IsActive: 1 } }],
  ])('passes on the transport error itself for %s', async (_, reply) => {
    server.handler = () => reply;
    const result = await repository.loginAsync('u', 'p');
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toBeInstanceOf(HttpError);
  });

  // Only the 400 counts as refused. The 401 is unavailable too, and the last row is a 200 whose
  // numeric access token cannot be read as a Token. Because toEqual compares the whole error,
  // these rows also check that none is marked abandoned.
  it.each<[Reply, string, string]>([
    [{ status: 400, json: { error: 'invalid_grant' } }, 'refused', ''],
    [{ status: 500, json: { errorMessage: 'expired' } }, 'unavailable', 'expired'],
    [{ status: 503, text: 'down' }, 'unavailable', ''],
    [{ status: 401, json: { errorMessage: 'expired' } }, 'unavailable', '401'],
    [{ json: { access_token: 5, expires_in: 1 } }, 'unavailable', ''],
  ])('tells a refused renewal from one that failed otherwise (%#)', async (reply, kind, message) => {
    server.handler = () => reply;
    expect(await repository.refreshToken('R')).toEqual({ ok: false, error: { kind, message } });
  });

  it.each<[string, boolean]>([
    ['is answered late: the answer is handed over', true],
    ['never answers: the grant is cut off in the end', false],
  ])(
    'gives up on a renewal that does not answer in time, so the requests queued behind it go on, and when it %s',
    async (_, answers) => {
      // Only these two are faked: the request has to travel over a real socket while the time-outs
      // stand still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        let answer: (reply: Reply) => void = () => {};
        // The reply stays pending until the test calls `answer`, which is the real resolver only
        // once the handler has run.
        server.handler = () => new Promise<Reply>((resolve) => (answer = resolve));
        const renewal = repository.refreshToken('R');
        // Wait for the request to arrive before moving the clock; otherwise the time-out could
        // pass before the server has seen the grant.
        await vi.waitFor(() => expect(server.requests).toHaveLength(1));
        await vi.advanceTimersByTimeAsync(tokenTimeoutMs);
        const given = await renewal;
        expect(given).toMatchObject({
          ok: false,
          error: { kind: 'unavailable', message: '', abandoned: true },
        });
        // The error of a renewal given up on carries the promise of the grant still under way.
        const late = !given.ok ? given.error.late : undefined;
        if (answers) answer(customerReply);
        else await vi.advanceTimersByTimeAsync(lateGrantMs - tokenTimeoutMs);
        // A late reply resolves that promise with the token. With no reply, moving the clock on to
        // lateGrantMs in total cuts the grant off, and the promise resolves to an abandoned error
        // instead of rejecting.
        expect(await late).toEqual(
          answers
            ? { ok: true, value: new Token('A', 3600, 'R') }
            : { ok: false, error: { kind: 'unavailable', message: '', abandoned: true } },
        );
        // Giving up must not send the grant a second time.
        expect(server.requests).toHaveLength(1);
      } finally {
        // Restored in finally, so a failed expectation does not leave later tests on a frozen
        // clock.
        vi.useRealTimers();
      }
    },
  );

  it('gives up on a token endpoint that trickles its reply, at one deadline for the whole grant', async () => {
    const trickling = await WireServer.start();
    const writes: ServerResponse[] = [];
    // Sends the headers and one byte, then keeps the response open. Returning 'manual' leaves the
    // rest of the reply to the test.
    trickling.handler = (_, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{');
      writes.push(response);
      return 'manual';
    };
    const slow = new TokenRepository(
      trickling.baseUrl,
      { appName: 'Pelmora' },
      new ErrorHandler(fakeTranslator()),
      () => locale,
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      // The flag lets the loop and the check after it see whether the renewal has ended without
      // awaiting it, which could hang.
      const renewal = slow.refreshToken('R').finally(() => (settled = true));
      await vi.waitFor(() => expect(writes).toHaveLength(1));
      // A byte well within each receive time-out, for longer than the grant may take.
      for (let waited = 0; waited < tokenTimeoutMs && !settled; waited += tokenTimeoutMs / 4) {
        // Each round stops 1 ms short of a quarter of the time-out, sends a byte, then adds the
        // last millisecond. Four rounds make exactly tokenTimeoutMs, with no silence longer than
        // about a quarter of it.
        await vi.advanceTimersByTimeAsync(tokenTimeoutMs / 4 - 1);
        writes[0]?.write(' ');
        // setImmediate is not faked, so this gives the byte a turn of the real event loop before
        // the clock moves again.
        await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersByTimeAsync(1);
      }
      // Checked before the await below, so a renewal still waiting fails here and not by a test
      // time-out.
      expect(settled).toBe(true);
      expect(await renewal).toMatchObject({
        ok: false,
        error: { kind: 'unavailable', message: '', abandoned: true },
      });
    } finally {
      vi.useRealTimers();
      await trickling.close();
    }
  });

  // An application token's error is a string in each case: the server's own text for a 400 that
  // has one, otherwise the ErrorHandler's server error text, also when a 200 holds an unreadable
  // token.
  it.each<[string, Reply, string]>([
    ['refused', { status: 400, json: { error: 'invalid_client' } }, 'invalid_client'],
    ['failed', { status: 503, text: 'down' }, ''],
    ['answered with a broken token', { json: { access_token: 5, expires_in: 1 } }, ''],
  ])('gives an application token request that was %s an error text', async (_, reply, error) => {
    server.handler = () => reply;
    expect(await repository.getAppTokenAsync()).toEqual({ ok: false, error });
  });
});

/** A signed-in customer's tokens, renewed at `wire`: the stored refresh token is R1. */
async function sessionOver(wire: WireServer) {
  const storage = new FakeSecureStorage();
  storage.entries.set('access_token', 'old');
  storage.entries.set('refresh_token', 'R1');
  storage.entries.set('expires_in', '3600');
  const tokens = new TokenService(
    new TokenRepository(
      wire.baseUrl,
      { appName: 'Pelmora' },
      new ErrorHandler(fakeTranslator()),
      () => locale,
    ),
    new TokenLocalRepository(storage),
  );
  let endings = 0;
  tokens.onSessionEnded(() => endings++);
  // Reads the stored tokens into the service before the test acts. This must send nothing, since
  // the tests count the first renewal as request one.
  await tokens.getAccessTokenAsync();
  // `ended` is a function because the count changes later; a plain number would stay at 0.
  return { storage, tokens, ended: () => endings };
}

/** The server holds the first grant unanswered (its reply is the test's), and answers the rest. */
function holdFirstGrant(wire: WireServer, rest: () => WireReply): ServerResponse[] {
  // The array is both the result and the switch: while it is empty the next request is held, and
  // afterwards each one calls rest() for a fresh reply. Callers wait until it has one entry before
  // using hung[0].
  const hung: ServerResponse[] = [];
  wire.handler = (_, response) => {
    if (hung.length > 0) return rest();
    hung.push(response);
    return 'manual';
  };
  return hung;
}

describe('a refresh grant given up on while its connection drops', () => {
  const refusal: WireReply = { status: 400, json: { error: 'invalid_grant' } };
  const granted: WireReply = { json: customerReply.json };
  // Each row lists the replies to the requests after the held one, then the access token and the
  // number of session endings expected. In the first row the held grant is dropped, the next is
  // refused and the third is granted: token A, no ending.
  it.each<[string, WireReply[], string | null, number]>([
    ['a renewal once more that is granted keeps the session', [refusal, granted], 'A', 0],
    ['a renewal once more that is refused too ends it', [refusal, refusal], null, 1],
  ])('%s', async (_, replies, accessToken, endings) => {
    const wire = await WireServer.start();
    const hung = holdFirstGrant(wire, () => replies.shift() ?? refusal);
    const { tokens, ended } = await sessionOver(wire);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const abandoned = tokens.refreshTokenAsync();
      await vi.waitFor(() => expect(hung).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(tokenTimeoutMs);
      // The server drops the connection at the moment the app gives the grant up.
      hung[0]!.socket?.destroy();
      expect(await abandoned).toMatchObject({ ok: false, error: { kind: 'unavailable' } });
    } finally {
      vi.useRealTimers();
    }
    // Real time, hence after useRealTimers: a grant sent again because of the dropped connection
    // would have arrived by the count below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The grant given up on went out once.
    expect(wire.requests).toHaveLength(1);
    // This single call accounts for two requests: after a grant given up on, one refusal is not
    // final, and the renewal is tried once more.
    const next = await tokens.refreshTokenAsync();
    // The refresh token is the last form field, so endsWith is enough to show that the three
    // grants all used R1.
    expect(wire.requests.map((request) => request.body.endsWith('refresh_token=R1'))).toEqual([
      true,
      true,
      true,
    ]);
    expect(next.ok ? next.value.accessToken : null).toBe(accessToken);
    expect(ended()).toBe(endings);
    await wire.close();
  });

  // With false, the late answer arrives while nothing else is under way. With true, a second
  // renewal has already been sent and refused with the used-up token, and must take the late
  // answer as its own.
  it.each<[string, boolean]>([
    ['is kept once it comes', false],
    ['is the answer to a refusal that meets it on the way', true],
  ])('the late answer of a grant given up on %s: the session goes on', async (_, refusedMeanwhile) => {
    const wire = await WireServer.start();
    // The first grant used the refresh token up.
    const hung = holdFirstGrant(wire, () => refusal);
    const { storage, tokens, ended } = await sessionOver(wire);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Declared outside the try because it is awaited only after the held reply has been sent.
    let next: Promise<unknown> | null = null;
    try {
      const abandoned = tokens.refreshTokenAsync();
      await vi.waitFor(() => expect(hung).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(tokenTimeoutMs);
      expect(await abandoned).toMatchObject({ ok: false, error: { kind: 'unavailable', abandoned: true } });
      if (refusedMeanwhile) {
        // Not awaited here: it cannot succeed until the first grant is answered below.
        next = tokens.refreshTokenAsync();
        await vi.waitFor(() => expect(wire.requests).toHaveLength(2));
      }
    } finally {
      // The grant's long cut-off was set on the fake clock, which no longer moves, so it cannot
      // cut off the late answer.
      vi.useRealTimers();
    }
    hung[0]!
      .writeHead(200, { 'content-type': 'application/json' })
      .end(
        JSON.stringify({ access_token: 'A2', expires_in: 3600, refresh_token: 'R2', token_type: 'Bearer' }),
      );
    // The second renewal was refused by the server, yet it resolves with A2 from the first grant.
    if (next !== null) expect(await next).toMatchObject({ ok: true, value: { accessToken: 'A2' } });
    await vi.waitFor(() => expect(tokens.cachedToken?.refreshToken).toBe('R2'));
    // The new refresh token must reach the storage as well as the cache, or a restart would begin
    // with the spent R1. Both are polled because nothing here awaits the saving.
    await vi.waitFor(() => expect(storage.entries.get('refresh_token')).toBe('R2'));
    expect(ended()).toBe(0);
    // Two requests at most: the late answer makes a further try needless.
    expect(wire.requests).toHaveLength(refusedMeanwhile ? 2 : 1);
    await wire.close();
  });

  // The counterpart of the tests above: with no earlier grant that could still hold the next
  // token, the first refusal is final, so exactly one request goes out.
  it('a refusal without a grant given up on before it ends the session at once', async () => {
    server.handler = () => ({ status: 400, json: { error: 'invalid_grant' } });
    const storage = new FakeSecureStorage();
    storage.entries.set('access_token', 'old');
    storage.entries.set('refresh_token', 'R1');
    storage.entries.set('expires_in', '3600');
    const tokens = new TokenService(repository, new TokenLocalRepository(storage));
    await tokens.getAccessTokenAsync();
    expect(await tokens.refreshTokenAsync()).toMatchObject({ ok: false, error: { kind: 'refused' } });
    expect(server.requests).toHaveLength(1);
  });
});
