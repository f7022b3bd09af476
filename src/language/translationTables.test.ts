/*
 * Compares the real Arabic and English tables under public/lang with each other and with the keys
 * the sources use. Keys are found by matching source text, so only those written as literals in a
 * recognised call are checked.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from src/language is the project root.
 */
const root = join(import.meta.dirname, '..', '..');
const table = (code: string) =>
  JSON.parse(readFileSync(join(root, 'public', 'lang', `${code}.json`), 'utf8')) as Record<string, unknown>;

// A key looked up or marked with a literal text: tr('k'), x.translate('k'), translateOrNone('k'), translationKey('k').
const keyUse = /\b(?:tr|translate|translateOrNone|translationKey)\(\s*(['"])([^'"\n]+)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are skipped, so keys invented for them need not exist in the real tables.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    // `matchAll` works on a copy of the pattern, so the shared global `keyUse` carries no position
    // from one file to the next.
    for (const match of readFileSync(file, 'utf8').matchAll(keyUse)) {
      // Group 2 is the key, group 1 its quote. A key used in several files keeps the last one
      // read.
      used.set(match[2]!, relative(root, file));
    }
  }
  return used;
}

describe('the translation tables', () => {
  const ar = table('ar');
  const en = table('en');

  it('have the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it('hold a text for every key', () => {
    const notText = [...Object.entries(ar), ...Object.entries(en)].filter(
      ([, v]) => typeof v !== 'string' || v === '',
    );
    expect(notText).toEqual([]);
  });

  it.each(['ar', 'en'])('%s has every key the app looks up', (code) => {
    const keys = table(code);
    const missing = [...usedKeys()]
      .filter(([key]) => !(key in keys))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
