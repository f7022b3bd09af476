import type { Translator } from '../Translator';

/** Translates from `entries`; a missing key gives "", as a table on screen does. */
export function fakeTranslator(entries: Record<string, string> = {}): Translator {
  return { tr: (key) => entries[key] ?? '' };
}
