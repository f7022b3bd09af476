// One closing line over both test runners, because CI reads neither runner's own summary. A run
// only passes when every runner ran at least one test, reported no failure of any kind (a test, a
// suite that did not load, a hook, an error outside any test) and exited 0.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export type RunnerName = 'vitest' | 'playwright';

export interface RunnerOutcome {
  name: RunnerName;
  /** The parsed JSON report, or undefined when the runner wrote none. */
  report: unknown;
  /** The runner's exit code, or undefined when it is not known. */
  exitCode: number | undefined;
}

export interface Summary {
  passed: number;
  /** Failed tests plus every other reason the run failed, one each. */
  failed: number;
  skipped: number;
  /** Why the run failed, one line per reason, before the closing line. */
  problems: string[];
}

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  problems: string[];
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const count = (from: Json, key: string): number => {
  const value = from[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};
const list = (from: Json, key: string): unknown[] => {
  const value = from[key];
  return Array.isArray(value) ? value : [];
};
const firstLine = (text: unknown): string =>
  typeof text === 'string' && text.trim() !== '' ? (text.trim().split('\n')[0] ?? '') : '(no message)';

function vitest(report: Json): Counts {
  const problems: string[] = [];
  const failed = count(report, 'numFailedTests');
  // A file that throws while loading, or whose hook throws, fails its suite without failing a test.
  for (const suite of list(report, 'testResults')) {
    if (!isObject(suite) || suite['status'] !== 'failed') continue;
    const failedInside = list(suite, 'assertionResults').some(
      (test) => isObject(test) && test['status'] === 'failed',
    );
    if (failedInside) continue;
    const name = typeof suite['name'] === 'string' ? relative(process.cwd(), suite['name']) : '(unnamed)';
    problems.push(`suite failed outside its tests: ${name}: ${firstLine(suite['message'])}`);
  }
  if (report['success'] === false && failed === 0 && problems.length === 0)
    problems.push('the report marks the run as failed');
  return {
    passed: count(report, 'numPassedTests'),
    failed,
    skipped: count(report, 'numPendingTests') + count(report, 'numTodoTests'),
    problems,
  };
}

function playwright(report: Json): Counts {
  const stats = isObject(report['stats']) ? report['stats'] : {};
  // Errors outside any test: a file that does not load, a focused test under forbidOnly, a web
  // server that does not start, no test found.
  const problems = list(report, 'errors').map(
    (error) => `error: ${firstLine(isObject(error) ? error['message'] : error)}`,
  );
  return {
    passed: count(stats, 'expected') + count(stats, 'flaky'),
    failed: count(stats, 'unexpected'),
    skipped: count(stats, 'skipped'),
    problems,
  };
}

function outcome({ name, report, exitCode }: RunnerOutcome): Counts {
  if (!isObject(report)) {
    return { passed: 0, failed: 0, skipped: 0, problems: ['no report (the run did not happen or crashed)'] };
  }
  const counts = name === 'vitest' ? vitest(report) : playwright(report);
  if (counts.passed + counts.failed === 0) counts.problems.push('ran no test');
  // Unhandled errors and killed workers can leave a clean report behind: only the exit code tells.
  if (exitCode !== undefined && exitCode !== 0 && counts.failed === 0 && counts.problems.length === 0)
    counts.problems.push(`exited with ${exitCode} although its report shows no failure`);
  return counts;
}

export function summarize(runners: readonly RunnerOutcome[], failedSteps: readonly string[]): Summary {
  const summary: Summary = { passed: 0, failed: 0, skipped: 0, problems: [] };
  for (const runner of runners) {
    const counts = outcome(runner);
    summary.passed += counts.passed;
    summary.failed += counts.failed + counts.problems.length;
    summary.skipped += counts.skipped;
    summary.problems.push(...counts.problems.map((problem) => `${runner.name}: ${problem}`));
  }
  if (failedSteps.length > 0) summary.problems.push(`failed steps: ${failedSteps.join(', ')}`);
  summary.failed += failedSteps.length;
  return summary;
}

export const closingLine = (summary: Summary): string =>
  `${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped`;

function readReport(file: string | undefined): unknown {
  if (file === undefined || !existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function exitCodeOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

// Usage: summarize.ts <vitest.json> <vitest exit code> <playwright.json> <playwright exit code> [failed step…]
function main(args: string[]): number {
  const [vitestFile, vitestExit, playwrightFile, playwrightExit, ...failedSteps] = args;
  const summary = summarize(
    [
      { name: 'vitest', report: readReport(vitestFile), exitCode: exitCodeOf(vitestExit) },
      { name: 'playwright', report: readReport(playwrightFile), exitCode: exitCodeOf(playwrightExit) },
    ],
    failedSteps,
  );
  for (const problem of summary.problems) console.log(problem);
  console.log(closingLine(summary));
  return summary.failed === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(main(process.argv.slice(2)));
}
