import type { AssetBundle } from '@/platform/assets/AssetBundle';

import type { Locale } from './Locale';

/** The JSON value of a table member as its text: texts as they are, other values as their literal. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The translation table of one language, read from "lang/<code>.json". */
export class AppLocalizations {
  #strings: Map<string, string> | undefined;

  constructor(
    readonly locale: Locale,
    private readonly bundle: AssetBundle,
  ) {}

  async load(): Promise<true> {
    const text = await this.bundle.loadString(`lang/${this.locale.languageCode}.json`);
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`The translation table of "${this.locale.languageCode}" is not a JSON object`);
    }
    this.#strings = new Map(Object.entries(json).map(([key, value]) => [key, textOf(value)]));
    return true;
  }

  /** The text of `key`, or undefined when the table has none; callers choose their own fallback. */
  translate(key: string): string | undefined {
    if (!this.#strings) throw new Error('The translation table is read before it has loaded');
    return this.#strings.get(key);
  }
}

/**
 * Marks a text as a translation key where it is not looked up at once (a table of keys, a key
 * handed to a message), so that the check of the translation tables finds it.
 */
export function translationKey<K extends string>(key: K): K {
  return key;
}

/** Loads the table of a locale. */
export class AppLocalizationsDelegate {
  constructor(private readonly bundle: AssetBundle) {}

  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    const table = new AppLocalizations(locale, this.bundle);
    await table.load();
    return table;
  }

  /** A rebuilt delegate never forces the tables to be read again. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
