/*
 * Checks how `remoteCall` sorts outcomes: a reply becomes a value, a failure of the HTTP client
 * becomes an error, and any other fault rejects.
 */
import { describe, expect, it } from 'vitest';

import { HttpError } from '@/openapi/core/HttpError';
import { RequestOptions } from '@/openapi/core/RequestOptions';

import { cancelMarker, remoteCall } from './remoteCall';

const requestOptions = new RequestOptions({ baseUrl: 'https://api.test' }, '/api/x');
/**
 * Rejects only once it is called, so no rejected promise exists before `remoteCall` can catch it.
 */
const failing = (error: Error) => () => Promise.reject(error);
/**
 * Puts the kind into the text, so a cancelled request passed to the handler would show as "handled
 * cancel" and not as the marker.
 */
const textOf = (error: unknown) => `handled ${(error as HttpError).kind}`;

describe('remoteCall', () => {
  it('turns the reply into the value', async () => {
    const result = await remoteCall(
      () => Promise.resolve({ data: [1, 2] }),
      (r) => r.data.length,
      textOf,
    );
    expect(result).toEqual({ ok: true, value: 2 });
  });

  it.each(['response', 'connectTimeout', 'receiveTimeout', 'sendTimeout', 'other'] as const)(
    'hands a %s failure to the error text',
    async (kind) => {
      const result = await remoteCall(failing(new HttpError({ kind, requestOptions })), () => 0, textOf);
      expect(result).toEqual({ ok: false, error: `handled ${kind}` });
    },
  );

  it('reports a cancelled request as "cancel", never as a handled error', async () => {
    const result = await remoteCall(
      failing(new HttpError({ kind: 'cancel', requestOptions })),
      () => 0,
      textOf,
    );
    expect(result).toEqual({ ok: false, error: cancelMarker });
  });

  // Covers both places where a fault can arise: the request itself and the conversion of its
  // reply. `toBe` asks for the same error object, so wrapping it would fail the test.
  it('lets a fault that is not the client’s reject', async () => {
    const fault = new TypeError('bug');
    await expect(remoteCall(failing(fault), () => 0, textOf)).rejects.toBe(fault);
    await expect(
      remoteCall(
        () => Promise.resolve(1),
        () => {
          throw fault;
        },
        textOf,
      ),
    ).rejects.toBe(fault);
  });
});
