// The JavaScript every cold start downloads, read off a built edition.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What V8 reads on a script's first line to compile all its functions as the script arrives. */
export const compileHint = '//# allFunctionsCalledOnLoad';

const pageScripts = (html: string): string[] =>
  [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1] ?? '');

/** The edition's chunks whose names match, as paths the page names them by. */
const assetsNamed = (dir: string, name: RegExp): string[] =>
  readdirSync(join(dir, 'assets'))
    .filter((file) => name.test(file))
    .map((file) => `/assets/${file}`);

/**
 * The page's module scripts, what it preloads, and the start-up's layers (the chunks named
 * "startup-…", which the first script imports one after another): paths as the page names them.
 */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>(pageScripts(html));
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    files.add(match[1] ?? '');
  // No script tag found means the page was not read right: no layers are counted for it either.
  if (files.size === 0) return [];
  for (const file of assetsNamed(dir, /^startup-\d+-.*\.js$/)) files.add(file);
  return [...files].filter((f) => f !== '');
}

/**
 * The start's chunks (the page's first script, the start-up's layers and what it loads next, the
 * chunks named "startup-…" and "start-next-…") that do not open with the compile hint: V8 sees it
 * only on a script's first line, and without it compiles each function on the main thread when it
 * is first called.
 */
export function unhintedStartChunks(dir: string): string[] {
  const files = [
    ...pageScripts(readFileSync(join(dir, 'index.html'), 'utf8')),
    ...assetsNamed(dir, /^(startup|start-next)-\d+-.*\.js$/),
  ];
  return files.filter(
    (f) => f !== '' && !readFileSync(join(dir, f.replace(/^\//, '')), 'utf8').startsWith(`${compileHint}\n`),
  );
}

/**
 * The start's chunks and style sheets that the page's first script does not name: it asks for all
 * of them at once as it starts, and one it leaves out is fetched only when its layer's turn comes.
 */
export function startFilesNotPreloaded(dir: string): string[] {
  const first = pageScripts(readFileSync(join(dir, 'index.html'), 'utf8'))[0];
  if (first === undefined) return [];
  const text = readFileSync(join(dir, first.replace(/^\//, '')), 'utf8');
  return assetsNamed(dir, /^(startup|start-next)-\d+-.*\.(js|css)$/).filter(
    (f) => !text.includes(f.slice(1)),
  );
}
