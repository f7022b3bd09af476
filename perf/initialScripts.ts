// The JavaScript every cold start downloads, read off a built edition.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The page's module scripts, what it preloads, and the start-up's layers (the chunks named
 * "startup-…", which the first script imports one after another): paths as the page names them.
 */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g))
    files.add(match[1] ?? '');
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    files.add(match[1] ?? '');
  // No script tag found means the page was not read right: no layers are counted for it either.
  if (files.size === 0) return [];
  for (const file of readdirSync(join(dir, 'assets')))
    if (/^startup-\d+-.*\.js$/.test(file)) files.add(`/assets/${file}`);
  return [...files].filter((f) => f !== '');
}
