import { readFileSync } from 'node:fs';

export type Language = 'ar' | 'en';

const tables = new Map<Language, Record<string, string>>();

/** The app's translation table for `language`, read once from public/lang. */
export function texts(language: Language): Record<string, string> {
  let table = tables.get(language);
  if (table === undefined) {
    table = JSON.parse(readFileSync(`public/lang/${language}.json`, 'utf8')) as Record<string, string>;
    tables.set(language, table);
  }
  return table;
}

/** The text the app shows for `key` in `language`: the key itself where the table has none. */
export function text(language: Language, key: string): string {
  return texts(language)[key] ?? key;
}

/** The text for `key` in `language`: a key the table lacks fails the test instead of matching itself. */
export function knownText(language: Language, key: string): string {
  const value = texts(language)[key];
  if (value === undefined) throw new Error(`no text ${key} in ${language}`);
  return value;
}
