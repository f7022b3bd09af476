/*
 * Feeds hand-written runner reports to `summarize` and checks its verdict on a whole test run.
 * `vitestRun` and `playwrightRun` pair a report with an exit code; the cases add a list of failed
 * steps and, for some, the allowed skips and the known test files. The assertions then read
 * `problems`, `failedTests` and `failed` from the summary, and the text `closingLine` makes of it.
 * A recurring rule is that a run must count as failed even when the runners' own numbers show no
 * failed test.
 */
import { describe, expect, it } from 'vitest';

import { type Checks, closingLine, looksLikeTest, type RunnerOutcome, summarize } from './summarize';

// Trimmed from what each runner really writes in these situations.
const vitestGreen = {
  numPassedTests: 3,
  numFailedTests: 0,
  numPendingTests: 0,
  success: true,
  testResults: [
    { name: `${process.cwd()}/src/a.test.ts`, status: 'passed', message: '', assertionResults: [] },
  ],
};
/**
 * Playwright's `expected` counts tests that ended as intended, so these 2 add to the 3 passes of
 * the vitest report.
 */
const playwrightGreen = { stats: { expected: 2, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] };

/**
 * The report is `unknown` so that cases can pass incomplete ones, or undefined for a runner that
 * wrote none. The exit code is separate because it can contradict the report.
 */
const vitestRun = (report: unknown, exitCode = 0): RunnerOutcome => ({ name: 'vitest', report, exitCode });
const playwrightRun = (report: unknown, exitCode = 0): RunnerOutcome => ({
  name: 'playwright',
  report,
  exitCode,
});

describe('summarize', () => {
  it('passes a green run and counts both runners', () => {
    const summary = summarize([vitestRun(vitestGreen), playwrightRun(playwrightGreen)], []);
    expect(summary.problems).toEqual([]);
    expect(closingLine(summary)).toBe('5 passed, 0 failed, 0 skipped');
  });

  // Each row holds a name, the broken outcome and a pattern for the expected problem. Several
  // reports count zero failed tests, so the failure has to be found elsewhere: in a file's status,
  // in the `errors` list, in the exit code, or in the fact that nothing ran. The focused vitest
  // test is the exception: its file contains a failed assertion, which already explains the
  // failure, so its pattern asks for no problem at all.
  it.each<[string, RunnerOutcome, RegExp]>([
    [
      'a test file that throws while loading',
      vitestRun(
        {
          numPassedTests: 0,
          numFailedTests: 0,
          success: false,
          testResults: [
            {
              name: `${process.cwd()}/src/b.test.ts`,
              status: 'failed',
              message: 'cannot load',
              assertionResults: [],
            },
          ],
        },
        1,
      ),
      /^vitest: suite failed outside its tests: src\/b\.test\.ts: cannot load$/,
    ],
    [
      'a beforeAll that throws (its tests are only skipped)',
      vitestRun(
        {
          numPassedTests: 0,
          numFailedTests: 0,
          numPendingTests: 1,
          success: false,
          testResults: [
            {
              name: '/repo/src/c.test.ts',
              status: 'failed',
              message: 'hook\n    at stack',
              assertionResults: [{ title: 'h', status: 'skipped' }],
            },
          ],
        },
        1,
      ),
      /suite failed outside its tests: .*c\.test\.ts: hook$/,
    ],
    [
      'an unhandled error, whose report is clean',
      vitestRun(vitestGreen, 1),
      /^vitest: exited with 1 although its report shows no failure$/,
    ],
    [
      'a focused test under allowOnly=false',
      vitestRun(
        {
          numPassedTests: 0,
          numFailedTests: 1,
          numPendingTests: 1,
          success: false,
          testResults: [
            {
              name: '/repo/src/d.test.ts',
              status: 'failed',
              assertionResults: [{ title: 'o', status: 'failed' }],
            },
          ],
        },
        1,
      ),
      /^$/,
    ],
    [
      'vitest running no test',
      vitestRun({ numPassedTests: 0, numFailedTests: 0, success: true }),
      /^vitest: ran no test$/,
    ],
    ['vitest writing no report', vitestRun(undefined, 1), /^vitest: no report/],
    [
      'a Playwright error outside any test (the stand-in did not start)',
      playwrightRun(
        {
          stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
          errors: [{ message: 'Error: Process from config.webServer was not able to start. Exit code: 3' }],
        },
        1,
      ),
      /^playwright: error: Error: Process from config\.webServer was not able to start/,
    ],
    [
      'a focused Playwright test under forbidOnly',
      playwrightRun(
        {
          stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
          errors: [
            { message: "Error: item focused with '.only' is not allowed due to the 'forbidOnly' option" },
          ],
        },
        1,
      ),
      /^playwright: error: .*focused with '\.only'/,
    ],
    [
      'Playwright running no test',
      playwrightRun({ stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 3 }, errors: [] }),
      /^playwright: ran no test$/,
    ],
    [
      'a failing Playwright test next to an error',
      playwrightRun(
        { stats: { expected: 1, unexpected: 1 }, errors: [{ message: 'Error: worker died' }] },
        1,
      ),
      /^playwright: error: Error: worker died$/,
    ],
  ])('fails the run on %s', (_, broken, problem) => {
    // The other runner gets a green outcome, so that the failure can come only from the broken
    // one. Leaving it in place of the same name would hand `summarize` two reports of one runner.
    const others = [vitestRun(vitestGreen), playwrightRun(playwrightGreen)].filter(
      (r) => r.name !== broken.name,
    );
    const summary = summarize([broken, ...others], []);
    expect(summary.failed).toBeGreaterThan(0);
    // The closing line must agree with the count: a failure number that starts with a digit from 1
    // to 9, never 0.
    expect(closingLine(summary)).toMatch(/, [1-9]\d* failed, /);
    // The pattern is rebuilt with the `m` flag so that its anchors fit a single problem among
    // several joined by newlines. With no problems the joined text is empty, which is what `/^$/`
    // matches.
    expect(summary.problems.join('\n')).toMatch(new RegExp(problem.source, 'm'));
  });

  it('names each failed test by its file and titles, with the first line of its error', () => {
    // Covers three naming cases: nested titles, a test outside any group, and a failure without a
    // message, which is expected to read `(no message)`. The file name is absolute here and must
    // come out relative to the working directory.
    const vitestFailing = {
      numPassedTests: 1,
      numFailedTests: 2,
      success: false,
      testResults: [
        {
          name: `${process.cwd()}/src/cart.test.ts`,
          status: 'failed',
          message: '',
          assertionResults: [
            {
              ancestorTitles: ['cart', 'lines'],
              title: 'keeps a line',
              status: 'failed',
              failureMessages: [
                'AssertionError: expected 1 to be 2 // Object.is equality\n    at src/cart.test.ts:3',
              ],
            },
            { ancestorTitles: ['cart'], title: 'passes', status: 'passed', failureMessages: [] },
            { ancestorTitles: [], title: 'top level fails', status: 'failed', failureMessages: [] },
          ],
        },
      ],
    };
    // Playwright gives file names relative to `rootDir`, so `cart.e2e.ts` must become
    // `e2e/cart.e2e.ts`. The outer suite's title is just the file name and must not appear again
    // among the titles. The error message carries terminal colour codes and further lines, and
    // neither may reach the summary.
    const playwrightFailing = {
      config: { rootDir: `${process.cwd()}/e2e` },
      stats: { expected: 1, unexpected: 1, flaky: 0, skipped: 0 },
      errors: [],
      suites: [
        {
          title: 'cart.e2e.ts',
          file: 'cart.e2e.ts',
          specs: [],
          suites: [
            {
              title: 'cart',
              file: 'cart.e2e.ts',
              specs: [
                {
                  title: 'keeps a line',
                  file: 'cart.e2e.ts',
                  line: 3,
                  tests: [
                    {
                      status: 'unexpected',
                      results: [
                        {
                          status: 'failed',
                          error: {
                            message:
                              '\u001b[31mError: expect(received).toBe(expected)\u001b[39m\n\nExpected: 2',
                          },
                        },
                      ],
                    },
                  ],
                },
                {
                  title: 'passes',
                  file: 'cart.e2e.ts',
                  line: 4,
                  tests: [{ status: 'expected', results: [] }],
                },
              ],
            },
          ],
        },
      ],
    };
    const summary = summarize([vitestRun(vitestFailing, 1), playwrightRun(playwrightFailing, 1)], []);
    // The exact list also fixes the order: runners as they were passed in, then tests as their
    // report lists them. The passing tests beside them must stay out.
    expect(summary.failedTests).toEqual([
      'vitest: src/cart.test.ts › cart › lines › keeps a line: AssertionError: expected 1 to be 2 // Object.is equality',
      'vitest: src/cart.test.ts › top level fails: (no message)',
      'playwright: e2e/cart.e2e.ts:3 › cart › keeps a line: Error: expect(received).toBe(expected)',
    ]);
    // Both runners exited with 1 and a test file is marked failed, yet the named tests account for
    // that, so nothing is reported a second time as a problem.
    expect(summary.problems).toEqual([]);
    // Passed is 1 + 1; failed is 2 from vitest and 1 from Playwright.
    expect(closingLine(summary)).toBe('2 passed, 3 failed, 0 skipped');
  });

  it('counts each failed step beside the runners', () => {
    // Both runners are green, so the two failures come from the steps alone. The steps share one
    // problem line but count one by one, hence 2 failed for a single entry in `problems`.
    const summary = summarize(
      [vitestRun(vitestGreen), playwrightRun(playwrightGreen)],
      ['lint', 'bundle-budget'],
    );
    expect(summary.problems).toEqual(['failed steps: lint, bundle-budget']);
    expect(closingLine(summary)).toBe('5 passed, 2 failed, 0 skipped');
  });
});

describe('tests left out of the run', () => {
  // One file of each runner: a vitest file whose tests are skipped, todo and left out beside a
  // focused one, and a Playwright file with a skipped test.
  const vitestSkipping = {
    ...vitestGreen,
    numPendingTests: 2,
    numTodoTests: 1,
    testResults: [
      {
        name: `${process.cwd()}/src/cart.test.ts`,
        status: 'passed',
        assertionResults: [
          { ancestorTitles: ['cart'], title: 'adds', status: 'passed' },
          { ancestorTitles: ['cart'], title: 'removes', status: 'skipped' },
          { ancestorTitles: ['cart'], title: 'merges', status: 'todo' },
          { ancestorTitles: [], title: 'beside a focused one', status: 'pending' },
        ],
      },
    ],
  };
  // A skipped test leaves the Playwright run green: `unexpected` is 0 and there are no errors, so
  // only the skip itself can fail the run.
  const playwrightSkipping = {
    config: { rootDir: `${process.cwd()}/e2e` },
    stats: { expected: 2, unexpected: 0, flaky: 0, skipped: 1 },
    errors: [],
    suites: [
      {
        title: 'cart.e2e.ts',
        file: 'cart.e2e.ts',
        specs: [
          { title: 'opens', file: 'cart.e2e.ts', line: 3, tests: [{ status: 'expected', results: [] }] },
          { title: 'pays', file: 'cart.e2e.ts', line: 9, tests: [{ status: 'skipped', results: [] }] },
        ],
      },
    ],
  };
  const skipped = [
    'vitest: src/cart.test.ts › cart › removes',
    'vitest: src/cart.test.ts › cart › merges',
    'vitest: src/cart.test.ts › beside a focused one',
    'playwright: e2e/cart.e2e.ts › pays',
  ];
  // Both runners exit with 0 and no step failed, so whatever a case finds in `problems` comes from
  // the skips or from `checks`.
  const run = (checks: Checks) =>
    summarize([vitestRun(vitestSkipping), playwrightRun(playwrightSkipping)], [], checks);

  // An allowance works only with a reason. In the third row the blank one is reported as invalid
  // and its test still counts as skipped, and the allowance for a test that ran is reported as
  // well, which makes three problems. When the allowances are not a list, none of them applies:
  // one problem for the file and four for the skips.
  it.each<[string, Checks, string[]]>([
    ['with no allowance', {}, skipped.map((test) => `skipped: ${test}`)],
    [
      'allowed with reasons, but one',
      { allowedSkips: skipped.slice(1).map((test) => ({ test, reason: 'waits for the new tariff' })) },
      [`skipped: ${skipped[0]}`],
    ],
    [
      'allowed without a reason, or for a test that runs',
      {
        allowedSkips: [
          ...skipped.slice(1).map((test) => ({ test, reason: 'waits for the new tariff' })),
          { test: skipped[0], reason: ' ' },
          { test: 'vitest: src/cart.test.ts › cart › adds', reason: 'flaky once' },
        ],
      },
      [
        `allowed skip without a test and a reason: ${JSON.stringify({ test: skipped[0], reason: ' ' })}`,
        `skipped: ${skipped[0]}`,
        'allowed skip of a test that was not skipped: vitest: src/cart.test.ts › cart › adds',
      ],
    ],
    [
      'an allowance file that is not a list',
      { allowedSkips: { test: skipped[0] } },
      ['the allowed skips are not a list', ...skipped.map((test) => `skipped: ${test}`)],
    ],
  ])('fails the run on every skipped test %s', (_, checks, problems) => {
    const summary = run(checks);
    expect(summary.problems).toEqual(problems);
    // No test failed here, so the failure count is exactly one per problem.
    expect(summary.failed).toBe(problems.length);
    expect(closingLine(summary)).toBe(`5 passed, ${problems.length} failed, 4 skipped`);
  });

  it('fails the run on a test file that neither runner ran', () => {
    // Allowing all four skips leaves the unrun files as the only problems.
    const allowedSkips = skipped.map((test) => ({ test, reason: 'waits for the new tariff' }));
    // The first and third files appear in the reports. `e2e/cart.spec.ts` shows why the check
    // exists: Playwright is configured to match only `*.e2e.ts`, so a test file with another
    // ending would be passed over without a word.
    const testFiles = ['e2e/cart.e2e.ts', 'e2e/cart.spec.ts', 'src/cart.test.ts', 'stand_in/seed.test.tsx'];
    expect(run({ allowedSkips, testFiles }).problems).toEqual([
      'test file that no runner ran: e2e/cart.spec.ts',
      'test file that no runner ran: stand_in/seed.test.tsx',
    ]);
    // Without one runner's report, the missing report is the problem: which files ran is not known.
    const blind = summarize([vitestRun(vitestSkipping), playwrightRun(undefined, 1)], [], { testFiles });
    // Only problems about test files are looked at, since the missing report and the skips, which
    // are not allowed here, are expected to leave problems of their own.
    expect(blind.problems.filter((problem) => problem.startsWith('test file'))).toEqual([]);
  });

  // A `.test`, `.spec` or `.e2e` ending marks a test file, and so does a `__tests__` folder with a
  // plain file name. The last rows are near misses: a helper beside the tests, a folder called
  // `testing`, and `contest.ts`, which ends in `test.ts` but has no dot before it.
  it.each([
    ['src/cart.test.ts', true],
    ['src/cart/CartScreen.test.tsx', true],
    ['e2e/cart.e2e.ts', true],
    ['e2e/cart.spec.ts', true],
    ['perf/startup.spec.mjs', true],
    ['src/__tests__/cart.ts', true],
    ['e2e/steps/fixture.ts', false],
    ['src/screens/testing/testNavigator.ts', false],
    ['src/contest.ts', false],
  ])('takes %s for a test file: %s', (file, test) => {
    expect(looksLikeTest(file)).toBe(test);
  });
});
