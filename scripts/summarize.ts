// One closing line over both test runners, because CI reads neither runner's own summary. A run
// only passes when every runner ran at least one test, reported no failure of any kind (a test, a
// suite that did not load, a hook, an error outside any test) and exited 0.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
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
  /** Each failed test as "runner: file › titles: first line of its error", before the problems. */
  failedTests: string[];
  /** Why the run failed, one line per reason, before the closing line. */
  problems: string[];
}

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  failedTests: string[];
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
// The runners colour their messages with escape sequences.
const colour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const firstLine = (text: unknown): string =>
  typeof text === 'string' && text.trim() !== ''
    ? (text.replace(colour, '').trim().split('\n')[0] ?? '')
    : '(no message)';
const text = (from: Json, key: string): string | undefined => {
  const value = from[key];
  return typeof value === 'string' ? value : undefined;
};
const named = (file: string, titles: readonly unknown[], message: unknown): string =>
  `${[file, ...titles.filter((title) => typeof title === 'string' && title !== '')].join(' › ')}: ${firstLine(message)}`;

function vitest(report: Json): Counts {
  const problems: string[] = [];
  const failedTests: string[] = [];
  const failed = count(report, 'numFailedTests');
  for (const suite of list(report, 'testResults')) {
    if (!isObject(suite) || suite['status'] !== 'failed') continue;
    const name = typeof suite['name'] === 'string' ? relative(process.cwd(), suite['name']) : '(unnamed)';
    const failedInside = list(suite, 'assertionResults').filter(
      (test): test is Json => isObject(test) && test['status'] === 'failed',
    );
    for (const test of failedInside) {
      failedTests.push(
        named(name, [...list(test, 'ancestorTitles'), test['title']], list(test, 'failureMessages')[0]),
      );
    }
    // A file that throws while loading, or whose hook throws, fails its suite without failing a test.
    if (failedInside.length > 0) continue;
    problems.push(`suite failed outside its tests: ${name}: ${firstLine(suite['message'])}`);
  }
  if (report['success'] === false && failed === 0 && problems.length === 0)
    problems.push('the report marks the run as failed');
  return {
    passed: count(report, 'numPassedTests'),
    failed,
    skipped: count(report, 'numPendingTests') + count(report, 'numTodoTests'),
    failedTests,
    problems,
  };
}

/** The tests Playwright ran against expectation, by file and describe titles, wherever they nest. */
function unexpectedTests(suite: Json, titles: readonly string[], rootDir: string, into: string[]): void {
  for (const spec of list(suite, 'specs')) {
    if (!isObject(spec)) continue;
    for (const test of list(spec, 'tests')) {
      if (!isObject(test) || test['status'] !== 'unexpected') continue;
      const results = list(test, 'results').filter(isObject);
      const error = results.map((result) => result['error']).find(isObject);
      const file = relative(process.cwd(), join(rootDir, text(spec, 'file') ?? '(unnamed)'));
      const line = typeof spec['line'] === 'number' ? `:${spec['line']}` : '';
      into.push(named(file + line, [...titles, spec['title']], error?.['message']));
    }
  }
  for (const inner of list(suite, 'suites')) {
    if (isObject(inner)) unexpectedTests(inner, [...titles, text(inner, 'title') ?? ''], rootDir, into);
  }
}

function playwright(report: Json): Counts {
  const stats = isObject(report['stats']) ? report['stats'] : {};
  const config = isObject(report['config']) ? report['config'] : {};
  const rootDir = text(config, 'rootDir') ?? process.cwd();
  const failedTests: string[] = [];
  // The file suites' titles are the file names, which the names already begin with.
  for (const fileSuite of list(report, 'suites')) {
    if (isObject(fileSuite)) unexpectedTests(fileSuite, [], rootDir, failedTests);
  }
  // Errors outside any test: a file that does not load, a focused test under forbidOnly, a web
  // server that does not start, no test found.
  const problems = list(report, 'errors').map(
    (error) => `error: ${firstLine(isObject(error) ? error['message'] : error)}`,
  );
  return {
    passed: count(stats, 'expected') + count(stats, 'flaky'),
    failed: count(stats, 'unexpected'),
    skipped: count(stats, 'skipped'),
    failedTests,
    problems,
  };
}

function outcome({ name, report, exitCode }: RunnerOutcome): Counts {
  if (!isObject(report)) {
    return {
      passed: 0,
      failed: 0,
      skipped: 0,
      failedTests: [],
      problems: ['no report (the run did not happen or crashed)'],
    };
  }
  const counts = name === 'vitest' ? vitest(report) : playwright(report);
  if (counts.passed + counts.failed === 0) counts.problems.push('ran no test');
  // Unhandled errors and killed workers can leave a clean report behind: only the exit code tells.
  if (exitCode !== undefined && exitCode !== 0 && counts.failed === 0 && counts.problems.length === 0)
    counts.problems.push(`exited with ${exitCode} although its report shows no failure`);
  return counts;
}

export function summarize(runners: readonly RunnerOutcome[], failedSteps: readonly string[]): Summary {
  const summary: Summary = { passed: 0, failed: 0, skipped: 0, failedTests: [], problems: [] };
  for (const runner of runners) {
    const counts = outcome(runner);
    summary.passed += counts.passed;
    summary.failed += counts.failed + counts.problems.length;
    summary.skipped += counts.skipped;
    summary.failedTests.push(...counts.failedTests.map((test) => `${runner.name}: ${test}`));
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
  for (const test of summary.failedTests) console.log(`failed: ${test}`);
  for (const problem of summary.problems) console.log(problem);
  console.log(closingLine(summary));
  return summary.failed === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(main(process.argv.slice(2)));
}
