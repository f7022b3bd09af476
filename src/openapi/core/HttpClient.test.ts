/*
 * Pins down the HTTP client's behaviour from the request options to the decoded reply, using real
 * connections to a loopback server. Each test sets the server's reply or handler where the default
 * will not do, sends through a client with its own interceptors, and then compares the recorded
 * request, the reply or the error. Time-outs, cancellation and queue order are tested with short
 * delays and hand-opened gates, so the order of the steps inside those tests matters.
 */
import { describe, expect, it } from 'vitest';

import { CancelToken } from './CancelToken';
import { HttpClient } from './HttpClient';
import { HttpError } from './HttpError';
import type { Interceptor } from './Interceptor';
import { ListParam, type QueryMap, type RequestOptions } from './RequestOptions';
import { Response } from './Response';
import { failure } from './testing/failure';
import { LoopbackServer, type Reply } from './testing/LoopbackServer';

const server = await LoopbackServer.forSuite();

/**
 * Gives each caller a new client, so interceptors and their queues are not shared between tests.
 * The time-outs are long enough to stay out of the way of tests that are not about them.
 */
function client(...interceptors: Interceptor[]): HttpClient {
  const http = new HttpClient({ baseUrl: server.baseUrl, connectTimeout: 5000, receiveTimeout: 5000 });
  http.interceptors.push(...interceptors);
  return http;
}

/**
 * A promise opened by hand, used to hold an interceptor at a known point. The executor runs
 * synchronously, so `resolve` is assigned before the function returns.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives pending network and promise work time to happen, mainly before checking that something did
 * not happen.
 */
const tick = (ms = 20) => new Promise((r) => setTimeout(r, ms));

describe('request on the wire', () => {
  // A map holds a key once, so repeated keys need `ListParam`: `[3, 7]` under `k` becomes
  // `k=3&k=7`. The three kinds of emptiness differ: an empty list sends nothing, an empty text
  // sends `k=`, and null sends the bare key. Half a surrogate pair must become `%EF%BF%BD`, the
  // replacement character, because `encodeURIComponent` alone throws on it.
  it.each<[string, [string, unknown][], string]>([
    [
      'keeps insertion order',
      [
        ['b', 1],
        ['a', 2],
      ],
      '?b=1&a=2',
    ],
    [
      'repeats a list key per element',
      [
        ['k', new ListParam([3, 7])],
        ['z', 'x'],
      ],
      '?k=3&k=7&z=x',
    ],
    [
      'sends nothing for an empty list',
      [
        ['k', new ListParam([])],
        ['z', 1],
      ],
      '?z=1',
    ],
    [
      'sends key= for an empty text',
      [
        ['a', ''],
        ['b', true],
      ],
      '?a=&b=true',
    ],
    [
      'sends a search text holding half an emoji with the half replaced',
      [
        ['q', 'كشري \uD83D'],
        ['r', '\uDE00x\uD83D\uDE00'],
      ],
      '?q=%D9%83%D8%B4%D8%B1%D9%8A+%EF%BF%BD&r=%EF%BF%BDx%F0%9F%98%80',
    ],
    ['sends the key alone for no value', [['phone', null]], '?phone'],
    ['escapes as a query component, space as +', [['q', 'a b+c&d=e/é']], '?q=a+b%2Bc%26d%3De%2F%C3%A9'],
    ['keeps the unreserved marks', [['q', "-_.!~*'()"]], '?q=-_.!~*%27()'],
    [
      'writes numbers as decimal text',
      [
        ['lat', 30.0625],
        ['id', 42],
      ],
      '?lat=30.0625&id=42',
    ],
    ['adds no "?" without entries', [], ''],
  ])('%s', async (_name, entries, query) => {
    await client().request('/api/x', { queryParameters: new Map(entries) as QueryMap });
    expect(server.last.url).toBe(`/api/x${query}`);
  });

  // Null and undefined both mean that the header is not sent, while the number 3 goes out as the
  // text `3`. No `Accept` header is added on the caller's behalf.
  it('drops headers without a value and sends the rest as text', async () => {
    await client().request('/api/x', { headers: { 'X-Version': null, 'X-Count': 3, 'x-empty': undefined } });
    expect(server.last.headers['x-version']).toBeUndefined();
    expect(server.last.headers['x-empty']).toBeUndefined();
    expect(server.last.headers['x-count']).toBe('3');
    expect(server.last.headers['accept']).toBeUndefined();
  });

  it('sends a map or list body as JSON text', async () => {
    await client().request('/api/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: [{ a: 1, b: 'é' }],
    });
    expect(server.last).toMatchObject({ method: 'POST', body: '[{"a":1,"b":"é"}]' });
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  // The base address ends in a slash and the path starts with one; plain concatenation would
  // request `//api/x`.
  it('joins base address and path without doubling the slash', async () => {
    const http = new HttpClient({ baseUrl: `${server.baseUrl}/` });
    await http.request('/api/x');
    expect(server.last.url).toBe('/api/x');
  });
});

describe('reading the reply', () => {
  // The content type decides whether a body is parsed, not its look: `{"a":1}` sent as plain text
  // stays a string. An empty body gives an empty text even when labelled JSON, where parsing would
  // throw.
  it.each<[string, Reply, unknown]>([
    ['decodes a JSON object', { json: { a: [1, 2.5, null] } }, { a: [1, 2.5, null] }],
    ['decodes a JSON text', { json: 'https://pay' }, 'https://pay'],
    ['decodes JSON null to null', { json: null }, null],
    ['gives a non-JSON body as text', { text: '{"a":1}', contentType: 'text/plain' }, '{"a":1}'],
    ['gives an empty JSON body as an empty text', { empty: true, contentType: 'application/json' }, ''],
    ['gives a 204 as an empty text', { status: 204, empty: true }, ''],
    ['accepts a 201', { status: 201, json: true }, true],
    ['accepts a +json type', { text: '12', contentType: 'application/problem+json' }, 12],
  ])('%s', async (_name, reply, data) => {
    server.reply(reply);
    const response = await client().request('/api/x');
    expect(response.data).toEqual(data);
  });

  // Anything outside 2xx is a failure, including a 300 that names no location to follow. The error
  // body is still decoded, so callers can read the backend's message from it.
  it.each([300, 401, 404, 500])(
    'fails a %i with kind response carrying the decoded reply',
    async (status) => {
      server.reply({ status, json: { errorMessage: 'nope' } });
      const error = await failure(client().request('/api/x'));
      expect(error.kind).toBe('response');
      expect(error.response?.statusCode).toBe(status);
      expect(error.response?.data).toEqual({ errorMessage: 'nope' });
    },
  );

  // The status outranks the decoding problem: a 502 page labelled as JSON is still a `response`
  // failure, and only a 2xx reply turns into `other`. Either way the undecoded text stays on the
  // reply.
  it.each<[number, string]>([
    [502, 'response'],
    [401, 'response'],
    [200, 'other'],
  ])(
    'fails a %i whose JSON-labelled body is no JSON with kind %s, carrying the text',
    async (status, kind) => {
      server.reply({ status, text: '<html>Bad gateway</html>', contentType: 'application/json' });
      const error = await failure(client().request('/api/x'));
      expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
        kind,
        status,
        '<html>Bad gateway</html>',
      ]);
    },
  );

  // `extra` is never sent; it is copied from the request options onto the reply. The status
  // message is the reason phrase Node supplies for 202.
  it('copies status, headers and extra into the reply', async () => {
    server.reply({ status: 202, json: 1 });
    const response = await client().request('/api/x', { extra: { secure: [] } });
    expect(response.statusCode).toBe(202);
    expect(response.statusMessage).toBe('Accepted');
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.extra).toEqual({ secure: [] });
    expect(response.isRedirect).toBe(false);
  });

  it('follows a redirect and records where it ended', async () => {
    // Returning `manual` tells the server that the handler has written the reply itself. Requests
    // for any other address fall through to the JSON reply, which is where the redirect ends.
    server.handler = (request, res) => {
      if (request.url === '/api/old') {
        res.writeHead(302, { location: '/api/new' });
        res.end();
        return 'manual';
      }
      return { json: 'moved' };
    };
    const response = await client().request('/api/old');
    expect(response.data).toBe('moved');
    expect(response.isRedirect).toBe(true);
    // The relative location is recorded as an absolute address, resolved against the one
    // requested.
    expect(response.redirects).toEqual([{ location: `${server.baseUrl}/api/new` }]);
  });

  it('fails with kind other when nobody listens', async () => {
    // Relies on nothing listening on port 1 of the local machine, so the connection is refused and
    // there is no reply to attach.
    const http = new HttpClient({ baseUrl: 'http://127.0.0.1:1' });
    const error = await failure(http.request('/api/x'));
    expect(error.kind).toBe('other');
    expect(error.response).toBeUndefined();
  });
});

describe('time-outs and cancellation', () => {
  it('fails with connectTimeout when no reply begins in time', async () => {
    // The connection itself succeeds, but the handler never answers. `connectTimeout` therefore
    // also covers the wait for the reply to begin, and the 5000 ms receive limit cannot fire
    // first.
    server.handler = () => 'manual';
    const http = new HttpClient({ baseUrl: server.baseUrl, connectTimeout: 100, receiveTimeout: 5000 });
    const error = await failure(http.request('/api/x'));
    expect(error.kind).toBe('connectTimeout');
  });

  it('fails with receiveTimeout when a begun reply stalls', async () => {
    // Sends the headers and an unfinished array, then goes silent. The reply has begun, so the
    // connect limit no longer applies and the 400 ms receive limit ends the request.
    server.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('[1,');
      return 'manual';
    };
    const http = new HttpClient({ baseUrl: server.baseUrl, connectTimeout: 5000, receiveTimeout: 400 });
    const error = await failure(http.request('/api/x'));
    expect(error.kind).toBe('receiveTimeout');
  });

  it('fails a cancelled request with kind cancel and leaves another one alone', async () => {
    // Holds both replies for 150 ms, so the cancellation after about 20 ms finds the requests
    // under way. The second request has its own token and must still get its reply.
    server.handler = async () => {
      await tick(150);
      return { json: 'late' };
    };
    const http = client();
    const token = new CancelToken();
    const cancelled = failure(http.request('/api/a', { cancelToken: token }));
    const other = http.request('/api/b', { cancelToken: new CancelToken() });
    await tick();
    token.cancel('newer search');
    const error = await cancelled;
    expect(error.kind).toBe('cancel');
    expect(error.error).toBe('newer search');
    expect((await other).data).toBe('late');
  });

  // The first request holds the interceptor at the gate and the second waits behind it. The second
  // failure is awaited before the gate opens, so the test would hang if cancelling had to wait for
  // its turn in the queue.
  it('sends nothing for a token cancelled while waiting in an interceptor queue', async () => {
    const gate = deferred();
    const http = client({
      onRequest: async (options, handler) => {
        await gate.promise;
        handler.next(options);
      },
    });
    const token = new CancelToken();
    const first = http.request('/api/first');
    const second = failure(http.request('/api/second', { cancelToken: token }));
    token.cancel();
    expect((await second).kind).toBe('cancel');
    gate.resolve();
    await first;
    // Leaves time for a wrongly released second request to reach the server before the recorded
    // ones are compared.
    await tick();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/first']);
  });
});

describe('queued interceptors', () => {
  // Both steps work on the same options object. The first finds no trail and writes `auth`; the
  // second reads `auth` and writes `authlang`. Reading `x-trail` after setting `X-Trail` also
  // shows that header names ignore case.
  it('runs request steps in the order given on the same options', async () => {
    const seen: string[] = [];
    const tag =
      (name: string): Interceptor['onRequest'] =>
      (options, handler) => {
        const trail = options.header('x-trail') as string | undefined;
        seen.push(`${name}:${trail ?? '-'}`);
        options.setHeader('X-Trail', `${trail ?? ''}${name}`);
        handler.next(options);
      };
    await client({ onRequest: tag('auth') }, { onRequest: tag('lang') }).request('/api/x');
    expect(seen).toEqual(['auth:-', 'lang:auth']);
    expect(server.last.headers['x-trail']).toBe('authlang');
  });

  it('runs one request step at a time per interceptor, releasing on the handler call', async () => {
    const gate = deferred();
    let running = 0;
    let most = 0;
    const order: string[] = [];
    const slow: Interceptor = {
      onRequest: async (options, handler) => {
        running += 1;
        most = Math.max(most, running);
        order.push(`start ${options.path}`);
        if (options.path === '/api/1') await gate.promise;
        // Lowered before `next`, because that call releases the queue and the following step may
        // start before this one returns; counting down afterwards could show two running.
        running -= 1;
        handler.next(options);
        order.push(`after next ${options.path}`);
      },
    };
    const http = client(slow);
    const calls = [http.request('/api/1'), http.request('/api/2'), http.request('/api/3')];
    await tick();
    // Only the first step may have started after the pause, since it is still waiting at the gate
    // and has not called its handler.
    expect(order).toEqual(['start /api/1']);
    gate.resolve();
    await Promise.all(calls);
    expect(most).toBe(1);
    // Only the start entries are compared; where the `after next` entries fall between them is
    // left open.
    expect(order.filter((o) => o.startsWith('start'))).toEqual([
      'start /api/1',
      'start /api/2',
      'start /api/3',
    ]);
  });

  // The three requests are refused with the token `old`. The first error step sees that it is
  // still current, waits 30 ms and renews it; the next two compare `old` with `new` and skip the
  // renewal. If the steps overlapped, each could see `old` during that wait and `renewals` would
  // exceed 1.
  it('runs one error step at a time, so parallel refusals are handled in turn', async () => {
    server.reply({ status: 401, json: {} });
    let renewals = 0;
    let token = 'old';
    const refusing: Interceptor = {
      onError: async (error, handler) => {
        if (error.requestOptions.header('authorization') === token) {
          await tick(30);
          renewals += 1;
          token = 'new';
        }
        handler.resolve(error.response!.withData(`replayed with ${token}`));
      },
    };
    const http = client(refusing);
    const replies = await Promise.all(
      [1, 2, 3].map((n) => http.request(`/api/${String(n)}`, { headers: { Authorization: 'old' } })),
    );
    expect(renewals).toBe(1);
    expect(replies.map((r) => r.data)).toEqual([
      'replayed with new',
      'replayed with new',
      'replayed with new',
    ]);
  });

  // Each row ends the request inside its request step, by an answer, a refusal, a synchronous
  // throw or a rejected promise. None of them may reach the server.
  it.each<[string, Interceptor, string]>([
    [
      'resolve in a request step answers without sending',
      { onRequest: (o, h) => h.resolve(stub(o)) },
      'answered',
    ],
    [
      'reject in a request step fails without sending or error steps',
      {
        onRequest: (o, h) =>
          h.reject(new HttpError({ kind: 'other', requestOptions: o, message: 'refused' })),
      },
      'refused',
    ],
    [
      'a throwing request step fails with kind other',
      {
        onRequest: () => {
          throw new Error('boom');
        },
      },
      'boom',
    ],
    [
      'a rejecting async request step fails with kind other',
      { onRequest: () => Promise.reject(new Error('late boom')) },
      'late boom',
    ],
  ])('%s', async (_name, interceptor, outcome) => {
    let errorSteps = 0;
    // The second interceptor only counts error steps. The count stays 0 because a failure raised
    // in a request step goes straight to the caller.
    const http = client(interceptor, { onError: (e, h) => ((errorSteps += 1), h.next(e)) });
    // Folds success and failure into one text, the data or the error message, so that one table
    // covers both.
    const result = await http.request('/api/x').then(
      (r) => r.data,
      (e: HttpError) => e.message,
    );
    expect(result).toBe(outcome);
    expect(server.requests).toHaveLength(0);
    expect(errorSteps).toBe(0);
  });

  // The first step passes the error on with `next`, while the second calls `resolve`, which ends
  // the chain with a reply. The third step is therefore never entered and the caller sees a
  // success in spite of the 500.
  it('passes an error through the error steps in order, and one may turn it into a reply', async () => {
    server.reply({ status: 500, json: 'down' });
    const seen: string[] = [];
    const http = client(
      { onError: (e, h) => (seen.push(`first:${e.kind}`), h.next(e)) },
      { onError: (e, h) => (seen.push('second'), h.resolve(e.response!.withData('fallback'))) },
      { onError: (e, h) => (seen.push('third'), h.next(e)) },
    );
    expect((await http.request('/api/x')).data).toBe('fallback');
    expect(seen).toEqual(['first:response', 'second']);
  });

  // The server sends 1 and the caller receives 2, so what the step hands to `next` is what the
  // request resolves with.
  it('lets a reply step replace the reply', async () => {
    server.reply({ json: 1 });
    const http = client({ onResponse: (r, h) => h.next(r.withData(2)) });
    expect((await http.request('/api/x')).data).toBe(2);
  });
});

/**
 * Builds a complete reply for a request that never went out, tied to that request's own options,
 * for the step that answers by itself.
 */
function stub(options: RequestOptions): Response<unknown> {
  return new Response({
    data: 'answered',
    requestOptions: options,
    statusCode: 200,
    statusMessage: 'OK',
    headers: {},
    isRedirect: false,
    redirects: [],
    extra: {},
  });
}
