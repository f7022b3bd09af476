import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { AppLocalizations } from '@/language/AppLocalizations';
import { Locale } from '@/language/Locale';
import { ErrorHandler } from './ErrorHandler';

function replyError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, data, statusText: '', headers: {}, config };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
}

describe('ErrorHandler.handleErrorMessage', () => {
  beforeEach(async () => {
    const table = new AppLocalizations(
      new Locale('en'),
      new FakeAssetBundle({ 'lang/en.json': '{"server_error":"Server error"}' }),
    );
    await table.load();
    AppLocalizations.setShown(table);
  });
  afterEach(() => AppLocalizations.setShown(null));

  it.each([
    ['401 with a message', replyError(401, { errorMessage: 'expired' }), '401'],
    ['400 with a message', replyError(400, { errorMessage: 'Bad phone' }), 'Bad phone'],
    ['400 with a numeric message', replyError(400, { errorMessage: 12 }), '12'],
    ['400 with a null message', replyError(400, { errorMessage: null }), 'Server error'],
    ['500 with a plain-text body', replyError(500, 'Internal Server Error'), 'Server error'],
    ['a list body', replyError(400, [{ errorMessage: 'x' }]), 'Server error'],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK'), 'Server error'],
    ['not a request error at all', new Error('boom'), 'Server error'],
  ])('%s', (_, error, expected) => {
    expect(ErrorHandler.handleErrorMessage(error)).toBe(expected);
  });

  it('gives an empty text when no translation table is on screen', () => {
    AppLocalizations.setShown(null);
    expect(ErrorHandler.handleErrorMessage(new Error('offline'))).toBe('');
  });
});
