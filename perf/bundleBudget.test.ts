/*
 * Runs the budget script as a child process on small made-up builds and checks its exit status and
 * printed text. Each case writes a page and an entry script into a folder of its own under one
 * temporary root, adds or replaces chunks there, then passes the folder to the script. The root is
 * removed after the last case.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { compileHint } from './initialScripts';

const root = mkdtempSync(join(tmpdir(), 'bundle-budget-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const hint = compileHint;

/**
 * The name must differ between cases, since a reused folder would keep the chunks of the case
 * before. The entry script opens with the hint, so the hint check does not report it.
 */
function edition(name: string, html: string): string {
  const dir = join(root, name);
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, 'assets', 'index.js'), `${hint}\nconsole.log("app");`);
  return dir;
}

/**
 * The script's path is relative, so the tests must start in the project's root. A run stopped by
 * the timeout has a null status, which matches neither 0 nor 1.
 */
const budget = (dir: string) =>
  spawnSync('npx', ['tsx', 'perf/bundleBudget.ts', dir], { encoding: 'utf8', timeout: 60_000 });

describe('bundle budget', () => {
  it.each<[string, string, number, RegExp]>([
    [
      'passes a page whose entry script fits',
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      0,
      /in 1 file\(s\).* ok$/m,
    ],
    ['fails a page in which it finds no script', '<div id="root"></div>', 1, /loads no module script/],
  ])(
    '%s',
    (name, html, status, output) => {
      const run = budget(
        edition(name.replace(/\W+/g, '-'), `<!doctype html><html><head>${html}</head></html>`),
      );
      expect(run.status).toBe(status);
      expect(run.stdout + run.stderr).toMatch(output);
    },
    // Each case starts a TypeScript runner of its own, which takes seconds on a busy machine.
    60_000,
  );

  it('counts the layers the first script brings in after it', () => {
    const dir = edition(
      'layers',
      '<!doctype html><html><head><script type="module" src="/assets/index.js"></script></head></html>',
    );
    // Random bytes do not compress: 300 KB of them is over the budget however it is zipped.
    writeFileSync(
      join(dir, 'assets', 'startup-1-abc.js'),
      `${hint}\n"${randomBytes(300 * 1024).toString('base64')}"`,
    );
    const run = budget(dir);
    expect(run.status).toBe(1);
    // The page names one script; the second is the layer, found by its file name. Base64 turns its
    // 307,200 bytes into 409,600 characters, and gzip wins back only about that quarter.
    expect(run.stdout).toMatch(/in 2 file\(s\).* OVER BUDGET$/m);
  }, 60_000);

  it('fails a start chunk whose compile hint is not on its first line', () => {
    const dir = edition(
      'hint',
      '<!doctype html><html><head><script type="module" src="/assets/index.js"></script></head></html>',
    );
    writeFileSync(join(dir, 'assets', 'start-next-1-abc.js'), `const deps = [];\n${hint}\nexport {};`);
    writeFileSync(join(dir, 'assets', 'startup-1-abc.js'), `${hint}\nexport {};`);
    const run = budget(dir);
    expect(run.status).toBe(1);
    // The entry script names neither chunk, so the preload check fails here too: this message, not
    // the status, proves the hint check.
    expect(run.stderr).toMatch(
      /without the compile hint on their first line: \/assets\/start-next-1-abc\.js$/m,
    );
  }, 60_000);

  it('fails a start file the first script does not ask for at once', () => {
    const dir = edition(
      'preload',
      '<!doctype html><html><head><script type="module" src="/assets/index.js"></script></head></html>',
    );
    // The names carry no leading slash, because the check drops it before searching the text.
    writeFileSync(
      join(dir, 'assets', 'index.js'),
      `${hint}\nconst files = "assets/startup-1-abc.js assets/startup-1-abc.css";`,
    );
    for (const file of ['startup-1-abc.js', 'start-next-1-abc.js'])
      writeFileSync(join(dir, 'assets', file), `${hint}\nexport {};`);
    for (const file of ['startup-1-abc.css', 'start-next-1-abc.css'])
      writeFileSync(join(dir, 'assets', file), '');
    const run = budget(dir);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      /does not ask for at once: \/assets\/start-next-1-abc\.css, \/assets\/start-next-1-abc\.js$/m,
    );
  }, 60_000);
});
