// One closing line over both test runners, because CI reads neither runner's own summary.
import { existsSync, readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function vitest(file: string): Counts {
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
    numTodoTests?: number;
  };
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function playwright(file: string): Counts {
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  };
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

const [vitestFile, playwrightFile, ...rest] = process.argv.slice(2);
const extraFailures = rest.length;
const total: Counts = { passed: 0, failed: 0, skipped: 0 };
for (const [file, read, label] of [
  [vitestFile, vitest, 'vitest'],
  [playwrightFile, playwright, 'playwright'],
] as const) {
  if (file !== undefined && existsSync(file)) {
    const counts = read(file);
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  } else {
    console.log(`${label}: no report (the run did not happen or crashed)`);
    total.failed += 1;
  }
}
if (extraFailures > 0) console.log(`failed steps: ${rest.join(', ')}`);
console.log(`${total.passed} passed, ${total.failed + extraFailures} failed, ${total.skipped} skipped`);
