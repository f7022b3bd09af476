/*
 * Checks how a JSON table file becomes a map of texts, which files are refused, and which locales
 * the delegate accepts. One in-memory bundle, holding a good file and two bad ones, serves all the
 * cases.
 */
import { describe, expect, it } from 'vitest';

import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';

import { AppLocalizations, AppLocalizationsDelegate } from './AppLocalizations';
import { Locale } from './Locale';

const bundle = new FakeAssetBundle({
  'lang/en.json': '{"hello":"Hello","count":12,"flag":true,"nothing":null}',
  'lang/ar.json': '["not", "an", "object"]',
  'lang/fr.json': '{ broken',
});

describe('AppLocalizations', () => {
  it('reads the table of the language code, whatever the country, and gives each value as text', async () => {
    const table = await new AppLocalizationsDelegate(bundle).load(new Locale('en', 'US'));
    expect(bundle.reads).toContain('lang/en.json');
    // A JSON null is a present value and reads as the text "null"; only a key absent from the
    // table gives undefined.
    expect(['hello', 'count', 'flag', 'nothing', 'missing'].map((k) => table.translate(k))).toEqual([
      'Hello',
      '12',
      'true',
      'null',
      undefined,
    ]);
  });

  // Each code fails differently: "ar" parses but is an array, "fr" is not valid JSON, and "de" has
  // no file in the bundle.
  it.each(['ar', 'fr', 'de'])(
    'fails to load a table that is not a readable JSON object (%s)',
    async (code) => {
      await expect(new AppLocalizations(new Locale(code), bundle).load()).rejects.toThrow();
    },
  );

  it('refuses to translate before the table has loaded', () => {
    // `translate` throws synchronously, so the call is wrapped in a function for `expect` to catch
    // it.
    expect(() => new AppLocalizations(new Locale('en'), bundle).translate('hello')).toThrow();
  });

  it.each([
    [new Locale('ar', 'EG'), true],
    [new Locale('ar'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('fr'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(new AppLocalizationsDelegate(bundle).isSupported(locale)).toBe(supported);
  });
});
