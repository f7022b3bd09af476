/*
 * Feeds hand-built request errors and plain errors to the handler and compares the text that comes
 * back. No request is sent: a small builder wraps a status and a body into the error a failed
 * reply would give, and a fake translator supplies the fallback wording.
 */
import { describe, expect, it } from 'vitest';

import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { HttpError } from '@/openapi/core/HttpError';
import { RequestOptions } from '@/openapi/core/RequestOptions';
import { Response } from '@/openapi/core/Response';

import { ErrorHandler } from './ErrorHandler';

const requestOptions = new RequestOptions({ baseUrl: 'http://127.0.0.1:1' }, '/api/x');

/**
 * Gives an error that carries a reply, which is where the handler looks for the status and the
 * body. `data` is untyped on purpose of the table: bodies may be objects, lists or plain text.
 */
function replyError(statusCode: number, data: unknown): HttpError {
  const response = new Response<unknown>({
    data,
    requestOptions,
    statusCode,
    statusMessage: '',
    headers: {},
    isRedirect: false,
    redirects: [],
    extra: {},
  });
  return new HttpError({ kind: 'response', requestOptions, response });
}

describe('ErrorHandler.handleErrorMessage', () => {
  const handler = new ErrorHandler(fakeTranslator({ server_error: 'Server error' }));

  // The rows follow the order of the handler's checks. A 401 wins over the message in its own
  // body; then an `errorMessage` that is neither null nor undefined is turned into text, so 12
  // gives "12"; the rest falls back to the translated server error. The list body holds a message
  // inside its entry, yet arrays are passed over whole.
  it.each([
    ['401 with a message', replyError(401, { errorMessage: 'expired' }), '401'],
    ['400 with a message', replyError(400, { errorMessage: 'Bad phone' }), 'Bad phone'],
    ['400 with a numeric message', replyError(400, { errorMessage: 12 }), '12'],
    ['400 with a null message', replyError(400, { errorMessage: null }), 'Server error'],
    ['500 with a plain-text body', replyError(500, 'Internal Server Error'), 'Server error'],
    ['a list body', replyError(400, [{ errorMessage: 'x' }]), 'Server error'],
    [
      'no reply',
      new HttpError({ kind: 'other', requestOptions, error: new Error('refused') }),
      'Server error',
    ],
    ['a time-out', new HttpError({ kind: 'receiveTimeout', requestOptions }), 'Server error'],
    ['not a request error at all', new Error('boom'), 'Server error'],
  ])('%s', (_, error, expected) => {
    expect(handler.handleErrorMessage(error)).toBe(expected);
  });

  it('gives an empty text when no translation table is on screen', () => {
    // With no table the expected fallback is an empty text, not the key "server_error".
    expect(new ErrorHandler(fakeTranslator()).handleErrorMessage(new Error('offline'))).toBe('');
  });
});
