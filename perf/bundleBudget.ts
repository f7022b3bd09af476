// Fails when the JavaScript that a cold start must download (the entry chunk and everything it
// preloads) grows past the budget, when a chunk of the start lost its compile hint, or when the first
// script does not ask for one of the start's files at once. Screens are lazy chunks and do not count.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { initialScripts, startFilesNotPreloaded, unhintedStartChunks } from './initialScripts';

const budgetKb = 250;
const editions = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['dist/pelmora', 'dist/varnello'];

let failed = false;
for (const dir of editions) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`bundle budget: ${dir} has not been built`);
    failed = true;
    continue;
  }
  const scripts = initialScripts(dir).map((f) => join(dir, f.replace(/^\//, '')));
  // No script tag found means the page was not read right, not that the app costs nothing.
  if (scripts.length === 0) {
    console.error(`bundle budget: ${dir}/index.html loads no module script`);
    failed = true;
    continue;
  }
  const gzipBytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const kb = gzipBytes / 1024;
  const ratio = kb / budgetKb;
  const verdict = kb <= budgetKb ? 'ok' : 'OVER BUDGET';
  console.log(
    `bundle ${dir}: initial JS ${kb.toFixed(1)} KB gzip in ${scripts.length} file(s), budget ${budgetKb} KB, ratio ${ratio.toFixed(2)} — ${verdict}`,
  );
  if (kb > budgetKb) failed = true;
  const unhinted = unhintedStartChunks(dir);
  if (unhinted.length > 0) {
    console.error(
      `bundle ${dir}: start chunks without the compile hint on their first line: ${unhinted.join(', ')}`,
    );
    failed = true;
  }
  const late = startFilesNotPreloaded(dir);
  if (late.length > 0) {
    console.error(`bundle ${dir}: start files the first script does not ask for at once: ${late.join(', ')}`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
