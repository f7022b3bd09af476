// One closing line over both test runners, because CI reads neither runner's own summary. A run
// only passes when every runner ran at least one test, reported no failure of any kind (a test, a
// suite that did not load, a hook, an error outside any test) and exited 0; when it skipped no test
// (skipped, todo, or left out by a focused one) but those the allowance file names with a reason;
// and when every test file in the checked folders was run by one runner or the other.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

/** A test the run may skip, as "runner: file › titles", and why. */
export interface AllowedSkip {
  test: string;
  reason: string;
}

export interface Checks {
  /** The allowance file's entries, as read; anything but a list of allowances is a problem. */
  allowedSkips?: unknown;
  /** Every file of the checked folders that names itself a test (see `looksLikeTest`), from the root. */
  testFiles?: readonly string[];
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
  /** Each test the runner did not run, as "file › titles". */
  skippedTests: string[];
  /** The test files the runner ran, from the root. */
  files: string[];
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
const titled = (file: string, titles: readonly unknown[]): string =>
  [file, ...titles.filter((title) => typeof title === 'string' && title !== '')].join(' › ');
const named = (file: string, titles: readonly unknown[], message: unknown): string =>
  `${titled(file, titles)}: ${firstLine(message)}`;

// What vitest writes for a test it did not run: skipped (also under a focused test), todo, pending.
const notRun = new Set(['skipped', 'todo', 'pending']);

function vitest(report: Json): Counts {
  const problems: string[] = [];
  const failedTests: string[] = [];
  const skippedTests: string[] = [];
  const files: string[] = [];
  const failed = count(report, 'numFailedTests');
  for (const suite of list(report, 'testResults')) {
    if (!isObject(suite)) continue;
    const name = typeof suite['name'] === 'string' ? relative(process.cwd(), suite['name']) : '(unnamed)';
    files.push(name);
    // The tests of a failed suite left unrun (after its hook threw) are that failure's, not skips.
    if (suite['status'] !== 'failed') {
      for (const test of list(suite, 'assertionResults')) {
        if (isObject(test) && typeof test['status'] === 'string' && notRun.has(test['status']))
          skippedTests.push(titled(name, [...list(test, 'ancestorTitles'), test['title']]));
      }
      continue;
    }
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
    skippedTests,
    files,
  };
}

interface PlaywrightTests {
  /** Run against expectation, with the line and the first line of the error. */
  readonly unexpected: string[];
  readonly skipped: string[];
}

/** The tests Playwright ran against expectation or skipped, by file and describe titles, wherever they nest. */
function playwrightTests(
  suite: Json,
  titles: readonly string[],
  rootDir: string,
  into: PlaywrightTests,
): void {
  for (const spec of list(suite, 'specs')) {
    if (!isObject(spec)) continue;
    const file = relative(process.cwd(), join(rootDir, text(spec, 'file') ?? '(unnamed)'));
    for (const test of list(spec, 'tests')) {
      if (!isObject(test)) continue;
      if (test['status'] === 'skipped') into.skipped.push(titled(file, [...titles, spec['title']]));
      if (test['status'] !== 'unexpected') continue;
      const results = list(test, 'results').filter(isObject);
      const error = results.map((result) => result['error']).find(isObject);
      const line = typeof spec['line'] === 'number' ? `:${spec['line']}` : '';
      into.unexpected.push(named(file + line, [...titles, spec['title']], error?.['message']));
    }
  }
  for (const inner of list(suite, 'suites')) {
    if (isObject(inner)) playwrightTests(inner, [...titles, text(inner, 'title') ?? ''], rootDir, into);
  }
}

function playwright(report: Json): Counts {
  const stats = isObject(report['stats']) ? report['stats'] : {};
  const config = isObject(report['config']) ? report['config'] : {};
  const rootDir = text(config, 'rootDir') ?? process.cwd();
  const tests: PlaywrightTests = { unexpected: [], skipped: [] };
  const files: string[] = [];
  // The file suites' titles are the file names, which the names already begin with.
  for (const fileSuite of list(report, 'suites')) {
    if (!isObject(fileSuite)) continue;
    files.push(relative(process.cwd(), join(rootDir, text(fileSuite, 'file') ?? '(unnamed)')));
    playwrightTests(fileSuite, [], rootDir, tests);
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
    failedTests: tests.unexpected,
    problems,
    skippedTests: tests.skipped,
    files,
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
      skippedTests: [],
      files: [],
    };
  }
  const counts = name === 'vitest' ? vitest(report) : playwright(report);
  if (counts.passed + counts.failed === 0) counts.problems.push('ran no test');
  // Unhandled errors and killed workers can leave a clean report behind: only the exit code tells.
  if (exitCode !== undefined && exitCode !== 0 && counts.failed === 0 && counts.problems.length === 0)
    counts.problems.push(`exited with ${exitCode} although its report shows no failure`);
  return counts;
}

/** The allowance file's entries; each that is not a test with a reason is a problem of its own. */
function readAllowances(entries: unknown): { allowed: AllowedSkip[]; problems: string[] } {
  if (!Array.isArray(entries)) return { allowed: [], problems: ['the allowed skips are not a list'] };
  const allowed: AllowedSkip[] = [];
  const problems: string[] = [];
  for (const entry of entries as unknown[]) {
    const test = isObject(entry) ? text(entry, 'test') : undefined;
    const reason = isObject(entry) ? text(entry, 'reason')?.trim() : undefined;
    if (test === undefined || test === '' || reason === undefined || reason === '')
      problems.push(`allowed skip without a test and a reason: ${JSON.stringify(entry)}`);
    else allowed.push({ test, reason });
  }
  return { allowed, problems };
}

/** A file name that says it holds tests, whichever runner it was meant for. */
export const looksLikeTest = (file: string): boolean =>
  /\.(test|spec|e2e)\.[cm]?[jt]sx?$/.test(file) || /(^|\/)__tests__\//.test(file);

export function summarize(
  runners: readonly RunnerOutcome[],
  failedSteps: readonly string[],
  checks: Checks = {},
): Summary {
  const summary: Summary = { passed: 0, failed: 0, skipped: 0, failedTests: [], problems: [] };
  const skipped: string[] = [];
  const ran = new Set<string>();
  let everyRunnerReported = true;
  for (const runner of runners) {
    const counts = outcome(runner);
    summary.passed += counts.passed;
    summary.failed += counts.failed + counts.problems.length;
    summary.skipped += counts.skipped;
    summary.failedTests.push(...counts.failedTests.map((test) => `${runner.name}: ${test}`));
    summary.problems.push(...counts.problems.map((problem) => `${runner.name}: ${problem}`));
    skipped.push(...counts.skippedTests.map((test) => `${runner.name}: ${test}`));
    counts.files.forEach((file) => ran.add(file));
    everyRunnerReported &&= isObject(runner.report);
  }
  const { allowed, problems } = readAllowances(checks.allowedSkips ?? []);
  const allowedTests = new Set(allowed.map((allowance) => allowance.test));
  problems.push(...skipped.filter((test) => !allowedTests.has(test)).map((test) => `skipped: ${test}`));
  // An allowance outlives its reason once its test runs again, or is renamed.
  const skippedTests = new Set(skipped);
  problems.push(
    ...allowed
      .filter((allowance) => everyRunnerReported && !skippedTests.has(allowance.test))
      .map((allowance) => `allowed skip of a test that was not skipped: ${allowance.test}`),
  );
  // Without every report, which files ran is not known; the missing report fails the run already.
  if (everyRunnerReported) {
    problems.push(
      ...(checks.testFiles ?? [])
        .filter((file) => !ran.has(file))
        .map((file) => `test file that no runner ran: ${file}`),
    );
  }
  summary.problems.push(...problems);
  summary.failed += problems.length;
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

/** The folders whose test files one of the runners must run. */
export const testedFolders = ['src', 'e2e', 'perf', 'scripts', 'stand_in'];

/** The tests the run may skip, each with its reason (a JSON list of `AllowedSkip`). */
export const allowedSkipsFile = 'scripts/allowedSkips.json';

/** Every file under the folders, from the root, that names itself a test. */
function testFilesUnder(folders: readonly string[]): string[] {
  return folders
    .filter((folder) => existsSync(folder))
    .flatMap((folder) =>
      readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(process.cwd(), join(entry.parentPath, entry.name))),
    )
    .filter(looksLikeTest)
    .sort();
}

function readAllowedSkips(): unknown {
  try {
    return JSON.parse(readFileSync(allowedSkipsFile, 'utf8')) as unknown;
  } catch (error) {
    return `unreadable: ${String(error)}`;
  }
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
    { allowedSkips: readAllowedSkips(), testFiles: testFilesUnder(testedFolders) },
  );
  for (const test of summary.failedTests) console.log(`failed: ${test}`);
  for (const problem of summary.problems) console.log(problem);
  console.log(closingLine(summary));
  return summary.failed === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(main(process.argv.slice(2)));
}
