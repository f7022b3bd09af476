/*
 * Checks how declared endpoints turn typed arguments into HTTP requests and replies into typed
 * results, against a real loopback server. Calls go through one shared client and one serializer
 * registry, except that the last group binds the same pair to an endpoint class. Request tests
 * compare what the server recorded, or that it recorded nothing when encoding fails first. Result
 * tests set a reply beforehand and then compare the value, or the error kind and the reply the
 * error carries.
 */
import { describe, expect, it } from 'vitest';

import {
  ArgumentError,
  createSerializers,
  DateTime,
  defineRecord,
  FullType,
  type RecordOf,
  t,
} from '@/openapi/runtime';

import { CancelToken } from './CancelToken';
import {
  type Endpoint,
  endpoint,
  endpointClass,
  noResult,
  type ResultReader,
  results,
  runEndpoint,
} from './Endpoint';
import { HttpClient } from './HttpClient';
import { HttpError } from './HttpError';
import { failure } from './testing/failure';
import { LoopbackServer, type Reply } from './testing/LoopbackServer';

const NoteDto = defineRecord('NoteDto', { id: t.int, text: t.string, at: t.dateTime });
type NoteDto = RecordOf<typeof NoteDto>;
/**
 * The two list factories match the list shapes used here: records read by the list result, and the
 * integers sent under the `ids` query key.
 */
const registry = createSerializers([NoteDto], {
  builderFactories: [FullType.listOf(NoteDto), FullType.list(FullType.primitive('int'))],
});

/**
 * Must finish before the client below is built, since that reads the server's base address.
 */
const server = await LoopbackServer.forSuite();

const http = new HttpClient({ baseUrl: server.baseUrl, connectTimeout: 5000, receiveTimeout: 5000 });
const run = <A, R>(declared: Endpoint<A, R>, args: A) => runEndpoint(http, registry, declared, args);

const post = endpoint<{ id: number; body: NoteDto }>()({
  method: 'POST',
  path: '/api/Note/{id}',
  body: { arg: 'body', type: FullType.of(NoteDto) },
  result: noResult,
});

describe('building the request', () => {
  // The expected JSON has `id` before `text` although the builder sets them the other way round,
  // and the unset `at` is left out rather than written as null.
  it('fills the path placeholder, sends the body as JSON with its content type, and no X-Version', async () => {
    const body = NoteDto.build((b) => {
      b.text = 'hi';
      b.id = 3;
    });
    await run(post, { id: 42, body });
    expect(server.last).toMatchObject({ method: 'POST', url: '/api/Note/42', body: '{"id":3,"text":"hi"}' });
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.headers['x-version']).toBeUndefined();
  });

  // `X-Version` stays in the request options with a null value and is dropped only on the way to
  // the wire. The exact header comparison also shows that no content type was added.
  it('sends no content type without a body and carries the security requirement in extra', async () => {
    const get = endpoint()({ method: 'GET', path: '/api/x', result: noResult });
    const response = await run(get, {});
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(response.requestOptions.headers).toEqual({ 'X-Version': null });
    expect(response.extra).toEqual({ secure: [{ type: 'oauth2', name: 'bearer' }] });
  });

  type QueryArgs = {
    s?: string | null;
    ids: readonly number[];
    g?: number | null;
    p?: string | null;
  };
  // Mixes each kind of query entry so that the order sent can be compared with the order declared.
  // `G` differs from its argument `g`, which shows the key and not the argument name is sent.
  const query = endpoint<QueryArgs>()({
    method: 'GET',
    path: '/api/q',
    query: (q) => [
      q.guardedInt('G', 'g'),
      q.intList('ids'),
      q.text('s'),
      q.fixed('size', 15),
      q.fixed('desc', true),
      q.raw('p'),
    ],
    result: noResult,
  });

  // With only `ids: []`, the guarded `G` is skipped and the empty list adds nothing, while the
  // unguarded `s` goes out as `s=` and the raw `p` as a bare key. `g: 0` is still sent, because
  // the guard tests for null and undefined, not for falsy values.
  it.each<[string, QueryArgs, string]>([
    ['unguarded keys without a value go out as key=', { ids: [] }, 's=&size=15&desc=true&p'],
    [
      'a guarded key with a value, a list, text escaping',
      { g: 0, ids: [3, 7], s: 'a b', p: '+20 1' },
      'G=0&ids=3&ids=7&s=a+b&size=15&desc=true&p=%2B20+1',
    ],
    ['an empty raw text sends key=', { ids: [5], p: '' }, 'ids=5&s=&size=15&desc=true&p='],
  ])('%s', async (_name, args, expected) => {
    await run(query, args);
    expect(server.last.url).toBe(`/api/q?${expected}`);
  });

  // Each row is an argument list, hence the extra brackets: `ids` becomes `['3']`, `[1.5]` and the
  // plain text `'3,7'`. Query encoding runs outside the try blocks of `runEndpoint`, so the
  // argument error arrives without an `HttpError` around it.
  it.each([[['3']], [[1.5]], ['3,7']])(
    'refuses a list value %j with an argument error, unwrapped, sending nothing',
    async (ids) => {
      const pending = run(query, { ids } as unknown as QueryArgs);
      await expect(pending).rejects.toThrow(ArgumentError);
      await expect(pending).rejects.toThrow('Invalid value passed to encodeCollectionQueryParameter');
      expect(server.requests).toHaveLength(0);
    },
  );

  // A local time is refused by the serializer. The options are built before the body is
  // serialized, which is why the error can still report the full address and the client's
  // time-out.
  it('fails a body that cannot be written with kind other, before sending and without a reply', async () => {
    const body = NoteDto.build((b) => {
      b.at = DateTime.local(2024, 3, 7, 10, 15);
    });
    const error = await failure(run(post, { id: 1, body }));
    expect(error.kind).toBe('other');
    expect(error.response).toBeUndefined();
    expect(error.error).toBeInstanceOf(ArgumentError);
    expect((error.error as Error).message).toBe('Must be in utc for serialization.');
    expect(error.requestOptions.uri).toBe(`${server.baseUrl}/api/Note/1`);
    expect(error.requestOptions.connectTimeout).toBe(5000);
    expect(server.requests).toHaveLength(0);
  });

  it('hands the cancel token to the client', async () => {
    const search = endpoint<{ cancelToken?: CancelToken }>()({
      method: 'GET',
      path: '/api/s',
      result: noResult,
    });
    // The reply comes after 200 ms and the cancellation after 20 ms, so the request is still open
    // when the token fires.
    server.handler = () => new Promise((resolve) => setTimeout(() => resolve({ json: [] }), 200));
    const token = new CancelToken();
    const pending = failure(run(search, { cancelToken: token }));
    setTimeout(() => token.cancel(), 20);
    expect((await pending).kind).toBe('cancel');
  });
});

describe('reading the result', () => {
  const note = { id: 1, text: 'x' };
  const readers: Readonly<
    Record<'record' | 'list' | 'bool' | 'int' | 'num' | 'text', ResultReader<unknown>>
  > = {
    record: results.record(NoteDto),
    list: results.list(NoteDto),
    bool: results.bool,
    int: results.int,
    num: results.num,
    text: results.text,
  } as const;
  type ReaderName = keyof typeof readers;
  // Marker that replaces record values in the table below, so the cases compare whether real
  // `NoteDto` instances came back and not their contents.
  const notes = 'notes';

  // What each result kind makes of a 2xx reply; kinds not named fail with an error of kind other.
  const cases: [string, Reply, Partial<Record<ReaderName, unknown>>][] = [
    ['JSON null', { json: null }, {}],
    ['an empty body', { empty: true, contentType: 'application/json' }, { text: '' }],
    ['the text "true"', { json: 'true' }, { text: 'true' }],
    ['true', { json: true }, { bool: true }],
    ['12', { json: 12 }, { int: 12, num: 12 }],
    ['12.5', { json: 12.5 }, { num: 12.5 }],
    ['0', { json: 0 }, { int: 0, num: 0 }],
    ['2^53 + 1', { text: '9007199254740993', contentType: 'application/json' }, { num: 9007199254740992 }],
    ['a record object', { json: note }, { record: notes }],
    ['an array of records', { json: [note, note] }, { list: notes }],
    ['[]', { json: [] }, { list: [] }],
    ['an array holding null', { json: [note, null] }, {}],
    ['a record with a field of the wrong kind', { json: { id: 'one' } }, {}],
    [
      'a non-JSON text',
      { text: 'https://pay.example/1', contentType: 'text/plain' },
      { text: 'https://pay.example/1' },
    ],
  ];

  // One reply is read by each of the six readers in turn, and readers that fail leave no entry in
  // `outcomes`. For 9007199254740993 parsing already rounds to 9007199254740992, so `num` returns
  // that value while `int` refuses it as beyond the safe integers.
  it.each(cases)('a 2xx reply of %s', async (_name, reply, accepted) => {
    server.reply(reply);
    const outcomes: Partial<Record<ReaderName, unknown>> = {};
    for (const name of Object.keys(readers) as ReaderName[]) {
      const declared = endpoint()({
        method: 'GET',
        path: '/api/r',
        result: readers[name],
      });
      try {
        const { data } = await run(declared, {});
        // The length check keeps `[]` as itself: `every` is true for an empty array, which would
        // otherwise be marked as notes.
        const isNotes = Array.isArray(data)
          ? data.length > 0 && data.every((n) => NoteDto.isInstance(n))
          : NoteDto.isInstance(data);
        outcomes[name] = isNotes ? notes : data;
      } catch (error) {
        // Only an `HttpError` counts as a refusal by the reader; anything else must fail the test.
        if (!(error instanceof HttpError)) throw error;
        expect([error.kind, error.response?.statusCode, error.requestOptions.path]).toEqual([
          'other',
          200,
          '/api/r',
        ]);
      }
    }
    expect(outcomes).toEqual(accepted);
  });

  // `noResult` turns off `readsBody`, so a 200 labelled JSON but holding `OK` succeeds with the
  // raw text instead of failing to decode.
  it.each<[string, Reply, number, unknown]>([
    ['no body', { status: 204, empty: true }, 204, ''],
    ['a JSON-labelled body that is no JSON', { text: 'OK', contentType: 'application/json' }, 200, 'OK'],
    ['a JSON body', { status: 201, json: { id: 1 } }, 201, { id: 1 }],
  ])('succeeds without a result whatever the body: %s', async (_, reply, status, data) => {
    server.reply(reply);
    const response = await run(endpoint()({ method: 'PATCH', path: '/api/v', result: noResult }), {});
    expect([response.statusCode, response.data]).toEqual([status, data]);
  });

  // The body would not fit `results.bool` either, so kind `response` rather than `other` shows
  // that the reader was never reached.
  it('passes the client error of a status outside 2xx through unchanged', async () => {
    server.reply({ status: 400, json: { errorMessage: 'bad' } });
    const error = await failure(run(endpoint()({ method: 'GET', path: '/api/e', result: results.bool }), {}));
    expect(error.kind).toBe('response');
    expect(error.response?.data).toEqual({ errorMessage: 'bad' });
  });
});

describe('endpoint classes', () => {
  class NoteApi extends endpointClass({
    noteGet: endpoint<{ id: number }>()({
      method: 'GET',
      path: '/api/n',
      query: (q) => [q.int('id')],
      result: results.int,
    }),
  }) {}

  // The endpoint methods sit on the prototype and are not enumerable, so only the two constructor
  // fields show up as keys. Both calls share one object and may arrive in either order, which is
  // why the addresses are sorted.
  it('hold only their client and registry, with one method per endpoint', async () => {
    server.reply({ json: 7 });
    const api = new NoteApi(http, registry);
    expect(Object.keys(api).sort()).toEqual(['client', 'serializers']);
    const [a, b] = await Promise.all([api.noteGet({ id: 1 }), api.noteGet({ id: 2 })]);
    expect([a.data, b.data]).toEqual([7, 7]);
    expect(server.requests.map((r) => r.url).sort()).toEqual(['/api/n?id=1', '/api/n?id=2']);
  });
});
