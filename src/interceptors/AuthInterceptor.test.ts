/*
 * Drives AuthInterceptor, mostly together with LangInterceptor, through real HTTP clients against
 * a loopback server. The TokenService is real too, but stands on a fake token repository and a
 * fake secure storage. A test sets up the stored session, the repository's answers and the
 * server's handler, then reads three traces: the authorization headers the server saw, the calls
 * made to the repository and the crash reports. The fakes are replaced before each test, so a
 * client has to be created inside the test that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { err } from '@/contract/Result';
import { Locale } from '@/language/Locale';
import { HttpClient } from '@/openapi/core/HttpClient';
import { HttpError } from '@/openapi/core/HttpError';
import { ListParam } from '@/openapi/core/RequestOptions';
import { type CrashReport, describeError, FakeCrashReporter } from '@/platform/crash/CrashReporter';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { TokenLocalRepository } from '@/repository/local/TokenLocalRepository';
import { FakeTokenRepository, refused, unavailable } from '@/services/testing/FakeTokenRepository';
import { LoopbackServer, type Reply, type SeenRequest } from '@/services/testing/LoopbackServer';
import { TokenService } from '@/services/TokenService';

import { AuthInterceptor } from './AuthInterceptor';
import { LangInterceptor } from './LangInterceptor';

const server = await LoopbackServer.forSuite();

let remote: FakeTokenRepository;
let storage: FakeSecureStorage;
let tokens: TokenService;
let crashes: FakeCrashReporter;

/**
 * Writes a signed-in session straight into the storage. A test that skips this runs as a guest,
 * whose requests carry the application token app-1. The refresh token's name shows up again in the
 * repository's calls as "refresh refresh-0".
 */
function customer(accessToken = 'old') {
  storage.entries.set('access_token', accessToken);
  storage.entries.set('refresh_token', 'refresh-0');
  storage.entries.set('expires_in', '3600');
}

/**
 * Clients made in one test share the same TokenService but have interceptors of their own, which
 * is how the tests imitate two API clients. Without timeoutMs the HttpClient keeps its own limits.
 */
function apiClient(options: { timeoutMs?: number; locale?: string } = {}) {
  const client = new HttpClient({
    baseUrl: `${server.baseUrl}/base`,
    ...(options.timeoutMs === undefined
      ? {}
      : { connectTimeout: options.timeoutMs, receiveTimeout: options.timeoutMs }),
  });
  client.interceptors.push(
    new AuthInterceptor(tokens, { crashReporter: crashes }),
    new LangInterceptor(() => Locale.fromLanguageTag(options.locale ?? 'ar')),
  );
  return client;
}

/** Everything of a crash report that leaves the app. */
const reportedText = (report: CrashReport): string =>
  [report.reason ?? '', describeError(report.error), report.stack ?? ''].join('\n');

/** Refuses every request that carries one of the given tokens. */
function refusing(status: number, ...refused: string[]): (r: SeenRequest) => Reply {
  // Any other token gets a 200 that echoes the authorization header, so the response data tells
  // which token got through.
  return (r) =>
    refused.some((t) => r.headers.authorization === `Bearer ${t}`)
      ? { status, json: { errorMessage: 'refused' } }
      : { json: { seen: r.headers.authorization ?? null } };
}

/**
 * A function, because the list has to be read after the requests have been made.
 */
const authorizations = () => server.requests.map((r) => r.headers.authorization);

beforeEach(() => {
  remote = new FakeTokenRepository();
  storage = new FakeSecureStorage();
  tokens = new TokenService(remote, new TokenLocalRepository(storage));
  crashes = new FakeCrashReporter();
});

describe('request headers', () => {
  it.each([
    ['ar', 'ar-EG'],
    ['ar_EG', 'en-US'],
    ['en_US', 'en-US'],
  ])('sends the token and the language and content headers (locale %s)', async (locale, language) => {
    server.handler = () => ({ json: {} });
    // The text/plain header is passed in to show that the interceptors replace it with
    // application/json.
    await apiClient({ locale }).request('/api/x', { headers: { 'content-type': 'text/plain' } });
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer app-1',
      'app-name': 'Varnello',
      'accept-language': language,
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('sends a request without authorization when no token can be had', async () => {
    // Having no token does not stop the request: it still goes out with its other headers and
    // leaves the decision to the server.
    remote.failEverything();
    server.handler = () => ({ json: {} });
    await apiClient().request('/api/x');
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(server.requests[0]?.headers['app-name']).toBe('Varnello');
  });
});

describe('refused tokens', () => {
  it.each([401, 403])('renews a refused current token once and replays with it (%i)', async (status) => {
    customer();
    server.handler = refusing(status, 'old');
    const response = await apiClient().request('/api/x');
    expect(response.data).toEqual({ seen: 'Bearer renewed-1' });
    // One renewal and two requests are the whole exchange: the refused one, then the replay with
    // renewed-1.
    expect(remote.calls).toEqual(['refresh refresh-0']);
    expect(authorizations()).toEqual(['Bearer old', 'Bearer renewed-1']);
  });

  it('replays at once with the current token when the refused one was already replaced', async () => {
    customer();
    const client = apiClient();
    // By the time the 401 arrives the current token is renewed-1, not the refused old one. The
    // interceptor must notice the difference and replay without asking for a second renewal.
    server.handler = async (r) => {
      // The token is renewed elsewhere while this request is under way.
      if (r.headers.authorization === 'Bearer old') await tokens.refreshTokenAsync();
      return refusing(401, 'old')(r);
    };
    const response = await client.request('/api/x');
    expect(response.data).toEqual({ seen: 'Bearer renewed-1' });
    expect(remote.calls).toEqual(['refresh refresh-0']);
  });

  it('replays an application token once after "No Refresh Token"; a second refusal fails the request', async () => {
    // The application token is refused on both attempts. The guest has no refresh token, so the
    // same token is tried once more, and the single "app" call shows it was not fetched again. The
    // replay's refusal ends the matter, otherwise the requests would go on for ever.
    server.handler = refusing(401, 'app-1');
    const failure = await apiClient()
      .request('/api/x')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.statusCode).toBe(401);
    expect(authorizations()).toEqual(['Bearer app-1', 'Bearer app-1']);
    expect(remote.calls).toEqual(['app']);
  });

  it('falls back to an application token when the identity server refuses the renewal', async () => {
    customer();
    // A renewal the identity server refuses ends the session: the storage is emptied and the
    // replay uses an application token, which is not stored either.
    remote.refresh = () => Promise.resolve(err(refused));
    server.handler = refusing(401, 'old');
    const response = await apiClient().request('/api/x');
    expect(response.data).toEqual({ seen: 'Bearer app-1' });
    expect(storage.entries.size).toBe(0);
  });

  it('keeps the session when the renewal could not be had: the calls under way fail, a later refusal renews again', async () => {
    customer();
    const renew = remote.refresh;
    // An unavailable identity server says nothing about the refresh token, so the session must
    // survive. The original function is kept in order to bring the server back later in the test.
    remote.refresh = () => Promise.resolve(err(unavailable));
    server.handler = refusing(401, 'old');
    const client = apiClient();
    const failures = await Promise.all(
      [1, 2].map((n) => client.request(`/api/${n}`).catch((e: unknown) => e as HttpError)),
    );
    expect(failures.map((f) => [f instanceof HttpError, (f as HttpError).requestOptions.path])).toEqual([
      [true, '/api/1'],
      [true, '/api/2'],
    ]);
    // Neither call is replayed, and each one fails with an error that names its own path.
    expect(authorizations()).toEqual(['Bearer old', 'Bearer old']);
    expect(storage.entries.get('refresh_token')).toBe('refresh-0');
    remote.refresh = renew;
    expect((await client.request('/api/3')).data).toEqual({ seen: 'Bearer renewed-1' });
    // The two calls shared one failed renewal and the third call caused one that worked, which
    // makes 2.
    expect(remote.calls.filter((c) => c.startsWith('refresh'))).toHaveLength(2);
  });

  it('passes the first refusal on when neither renewal nor fallback gives a token', async () => {
    customer();
    remote.failEverything();
    server.handler = refusing(401, 'old');
    // With no token to replay with, the caller gets the error of the first attempt, and the server
    // sees one request only.
    const failure = (await apiClient()
      .request('/api/first')
      .catch((e: unknown) => e)) as HttpError;
    expect(failure.requestOptions.path).toBe('/api/first');
    expect(server.requests).toHaveLength(1);
  });

  it("asks a failing token endpoint once for a guest's refused call, not again in its error step", async () => {
    // Both the request step and the error step need a token. The one "app" call shows that the
    // error step does not repeat a fetch that has just failed.
    remote.appToken = () => Promise.resolve(err('timed out'));
    server.handler = () => ({ status: 401 });
    const failure = (await apiClient()
      .request('/api/x')
      .catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.statusCode).toBe(401);
    expect(remote.calls).toEqual(['app']);
  });

  it('passes the refusal on when the token operation itself fails', async () => {
    // An unreadable store counts as signed out; the operation that throws is the service's own.
    vi.spyOn(tokens, 'getAccessTokenAsync').mockRejectedValue(new Error('keystore locked'));
    server.handler = () => ({ status: 401 });
    // The caller must see the server's 401; the "keystore locked" error from the token service
    // must not take its place.
    const failure = (await apiClient()
      .request('/api/x')
      .catch((e: unknown) => e)) as HttpError;
    expect([failure.kind, failure.response?.statusCode]).toEqual(['response', 401]);
    expect(server.requests).toHaveLength(1);
  });

  it('renews once for refusals that arrive together on one client', async () => {
    customer();
    server.handler = refusing(401, 'old');
    const client = apiClient();
    // All three calls are refused with the same token, and they must share one renewal instead of
    // starting three.
    const replies = await Promise.all([1, 2, 3].map((n) => client.request(`/api/${n}`)));
    expect(replies.map((r) => r.data)).toEqual(Array(3).fill({ seen: 'Bearer renewed-1' }));
    expect(remote.calls).toEqual(['refresh refresh-0']);
  });

  it('replays the refusals together once the new token is known, after one renewal', async () => {
    customer();
    // Holds the answers to the replays back. If the replays ran one after another, the first would
    // wait for its answer, the list would stop at one entry and the wait for five would fail.
    const held: (() => void)[] = [];
    server.handler = (r) =>
      r.headers.authorization === 'Bearer old'
        ? { status: 401 }
        : new Promise((resolve) => held.push(() => resolve({ json: { seen: r.url } })));
    const client = apiClient();
    const replies = Promise.all([1, 2, 3, 4, 5].map((n) => client.request(`/api/${n}`)));
    // No replay is answered before all five have reached the server.
    await vi.waitFor(() => expect(held).toHaveLength(5));
    held.forEach((answer) => answer());
    expect((await replies).map((r) => r.data)).toEqual(
      [1, 2, 3, 4, 5].map((n) => ({ seen: `/base/api/${n}` })),
    );
    expect(remote.calls).toEqual(['refresh refresh-0']);
  });

  it('renews once for refusals that arrive together on both API clients', async () => {
    customer();
    // Keeps the renewal open until the test releases it, so that the second client's refusal
    // arrives while the first one's renewal is still running.
    let releaseRenewal: () => void = () => {};
    const renewalStarted = remote.refresh;
    remote.refresh = (t) =>
      new Promise((resolve) => {
        releaseRenewal = () => void renewalStarted(t).then(resolve);
      });
    server.handler = refusing(401, 'old');
    const rest = apiClient();
    const identity = apiClient();
    const both = Promise.all([rest.request('/api/a'), identity.request('/api/Customer/b')]);
    // Gives both refusals time to come in before the release. Each client has its own interceptor,
    // so the single renewal has to come from the TokenService they share.
    await new Promise((resolve) => setTimeout(resolve, 100));
    releaseRenewal();
    const replies = await both;
    expect(replies.map((r) => r.data)).toEqual([{ seen: 'Bearer renewed-1' }, { seen: 'Bearer renewed-1' }]);
    expect(remote.calls).toEqual(['refresh refresh-0']);
  });
});

describe('the replay', () => {
  it('keeps the wire form of the first attempt: method, address, query, body and headers', async () => {
    customer();
    server.handler = refusing(401, 'old');
    // Covers the cases a replay could encode differently: Arabic text with an ampersand, a list
    // that must keep its order 3, 1, and a null that sends the key alone.
    const query = new Map<string, string | number | ListParam | null>([
      ['name', 'كشري & co'],
      ['ids', new ListParam([3, 1])],
      ['flag', null],
    ]);
    await apiClient().request('/api/Order/MakeOrder', {
      method: 'POST',
      queryParameters: query,
      headers: { 'x-extra': 'kept' },
      data: { lines: [{ id: 1, note: 'ä' }] },
    });
    const [first, replay] = server.requests;
    expect(replay?.method).toBe('POST');
    expect(replay?.url).toBe(first?.url);
    expect(first?.url).toBe(
      '/base/api/Order/MakeOrder?name=%D9%83%D8%B4%D8%B1%D9%8A+%26+co&ids=3&ids=1&flag',
    );
    expect(replay?.body).toBe(first?.body);
    // The token is the one header meant to differ, so it is taken out before the two sets are
    // compared.
    const { authorization: _a, ...firstHeaders } = first!.headers;
    const { authorization: _b, ...replayHeaders } = replay!.headers;
    expect(replayHeaders).toEqual(firstHeaders);
    expect(replayHeaders['x-extra']).toBe('kept');
  });

  it('fails with its own error, reported without a reason, after the time-out of its client', async () => {
    // The client's limit runs out on the replay, not on a first round trip that a busy machine slows.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      customer();
      // The replay would be answered after 300 ms, far beyond the client's limit of 50 ms, so the
      // replay has to fail by time-out.
      server.handler = (r) =>
        r.headers.authorization === 'Bearer old' ? { status: 401 } : { json: {}, delayMs: 300 };
      const failure = apiClient({ timeoutMs: 50 })
        .request('/api/x')
        .catch((e: unknown) => e) as Promise<HttpError>;
      await vi.waitFor(() => expect(server.requests).toHaveLength(2), { timeout: 10_000 });
      await vi.advanceTimersByTimeAsync(50);
      expect((await failure).kind).toBe('connectTimeout');
      // Lets one more microtask turn pass, so that a report made just after the rejection is
      // counted as well.
      await Promise.resolve();
      expect(crashes.reports).toHaveLength(1);
      expect(crashes.reports[0]?.reason).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake timers
      // and could hang.
      vi.useRealTimers();
    }
  });

  it('waits for a slow reply as long as its client does, past a minute', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      customer();
      // The delay of 90 s lies between one minute and the client's limit of 100 s. A replay with a
      // shorter limit of its own would fail here, although the client allows the wait.
      server.handler = (r) =>
        r.headers.authorization === 'Bearer old'
          ? { status: 401 }
          : { json: { placed: true }, delayMs: 90_000 };
      const order = apiClient({ timeoutMs: 100_000 }).request('/api/Order/MakeOrder', { method: 'POST' });
      // Real round trips to the local server: slower than the default wait on a busy machine.
      await vi.waitFor(() => expect(server.requests).toHaveLength(2), { timeout: 10_000 });
      await vi.advanceTimersByTimeAsync(90_000);
      expect((await order).data).toEqual({ placed: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('succeeds like the first attempt would whatever the body of a reply nobody reads', async () => {
    customer();
    // "OK" is labelled as JSON but cannot be parsed. The replay must carry readsBody: false along,
    // or it would fail on a reply that the first attempt accepts.
    server.handler = (r) =>
      r.headers.authorization === 'Bearer old'
        ? { status: 401 }
        : { text: 'OK', contentType: 'application/json' };
    const response = await apiClient().request('/api/v', { readsBody: false });
    expect([response.statusCode, response.data]).toEqual([200, 'OK']);
  });
});

describe('crash reports of failed requests', () => {
  // A failed profile read and a failure page that echoes the request's headers.
  const echoes = {
    phone: '01001234567',
    userPassword: 'secret-password',
    activeCode: '4821',
    headers: { authorization: 'Bearer app-1' },
  };

  // The last row is a failure despite its status 200, because the body does not parse. Parser
  // messages can quote their input, so the code in that body must not reach the report through the
  // error text.
  it.each<[string, Reply, string]>([
    ['a server failure', { status: 500, json: echoes }, ' (status 500)'],
    ['a refusal', { status: 400, json: echoes }, ' (status 400)'],
    [
      'a success whose JSON-labelled body is no JSON',
      { text: `code ${echoes.activeCode}`, contentType: 'application/json' },
      ' (status 200)',
    ],
  ])(
    'reports %s with method, address without query values and status, never the body',
    async (_, reply, status) => {
      server.handler = () => reply;
      const failure = await apiClient()
        .request('/api/CustomerUser/GetCustomerInfo', { queryParameters: new Map([['phone', '0100']]) })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      // The reason stops before the query, so the phone value 0100 is left out, and the report is
      // marked as not fatal.
      expect(crashes.reports.map((r) => [r.reason, r.fatal])).toEqual([
        [`Trying to call GET ${server.baseUrl}/base/api/CustomerUser/GetCustomerInfo${status}`, false],
      ]);
      const text = reportedText(crashes.reports[0]!);
      // Searches the reason, the described error and the stack together, since a secret could
      // leave the app through any of them.
      for (const secret of ['0100', echoes.phone, echoes.userPassword, echoes.activeCode, 'app-1'])
        expect(text).not.toContain(secret);
    },
  );

  it('reports a request that got no reply with method and address alone', async () => {
    // Nothing is expected to listen on port 1, so the connection fails without a reply. There is
    // then no status to add, and the reason ends with the address.
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:1' });
    client.interceptors.push(new AuthInterceptor(tokens, { crashReporter: crashes }));
    await expect(client.request('/api/x')).rejects.toBeInstanceOf(HttpError);
    expect(crashes.reports.map((r) => r.reason)).toEqual(['Trying to call GET http://127.0.0.1:1/api/x']);
  });
});
