import { expect, it } from 'vitest';

import { type Result } from '@/contract/Result';

import { type RemoteContext } from '../remoteCall';
import { FakeBackend, type FakeReply, testContext } from './FakeBackend';

/** One operation of a repository: how it is called, what goes on the wire, what comes back. */
export interface OperationRow<R> {
  readonly name: string;
  readonly call: (repository: R) => Promise<Result<unknown, unknown>>;
  readonly method: 'GET' | 'POST' | 'PATCH';
  /** Path and query as sent. */
  readonly url: string;
  /** The JSON body as sent, when there is one. */
  readonly body?: unknown;
  /** Defaults to an empty 200 reply. */
  readonly reply?: FakeReply;
  /** The value of the Result, or a check of it. */
  readonly value: unknown;
}

/**
 * Runs each operation against the fake backend: one request with the mapped arguments and the
 * value made of the reply; then the same operation against an error reply, which must give the
 * error text, so no operation can bypass the error handling.
 */
export function itRunsOperations<R>(
  make: (backend: FakeBackend, context: RemoteContext) => R,
  rows: readonly OperationRow<R>[],
): void {
  it.each(rows)('$name: $method $url', async (row) => {
    const backend = new FakeBackend().replyWith(row.reply ?? { data: null });
    const result = await row.call(make(backend, testContext('ar')));
    expect(backend.sent).toEqual({ method: row.method, url: row.url, body: row.body });
    expect(result.ok).toBe(true);
    const value = result.ok ? result.value : undefined;
    if (typeof row.value === 'function') (row.value as (v: unknown) => void)(value);
    else expect(value).toEqual(row.value);
  });

  it.each(rows)('$name: a refused request gives the error text', async (row) => {
    const backend = new FakeBackend().replyWith({ status: 500, data: '<html>' });
    expect(await row.call(make(backend, testContext('ar')))).toEqual({
      ok: false,
      error: 'text of response 500',
    });
  });
}

/** A value check: the value is a list whose elements' `field` are `expected`, in order. */
export function listOfField(field: string, expected: readonly unknown[]): (value: unknown) => void {
  return (value) => {
    expect(Array.isArray(value)).toBe(true);
    expect((value as Record<string, unknown>[]).map((element) => element[field])).toEqual(expected);
  };
}

/** A value check: the value is one record whose `field` is `expected`. */
export function recordWithField(field: string, expected: unknown): (value: unknown) => void {
  return (value) => expect((value as Record<string, unknown>)[field]).toEqual(expected);
}
