/*
 * Runs the real start-up chain against fake steps and checks its order, what it waits for and what
 * a failure does to it. Each test builds a harness, which logs a step's name as the step starts
 * and can replace its behaviour with one that rejects or never settles. Because `mainAppConfig`
 * resolves before the chain is done, the tests wait for the root to run or for a crash report
 * before they read the log. The expected logs are all cut from one full order, so a step added to
 * or moved in the chain has to be changed there too.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppConfigToken, createAppConfig } from '@/core_models/AppConfig';
import { type StartupSteps, startupSteps } from '@/di/startupSteps';
import { fakeStartupAdapters } from '@/di/testing/fakeStartup';
import { FakeCrashReporter } from '@/platform/crash/CrashReporter';
import { FakeSystemBars } from '@/platform/systemBars/FakeSystemBars';
import { varnelloThemeData } from '@/theme/varnelloThemeData';
import { Locator } from '@/toolkit/locator';

import { mainAppConfig, type StartupDeps } from './mainAppConfig';

const config = createAppConfig({ appName: 'Varnello', flavor: 'varnello', themeData: varnelloThemeData });
const stepNames = [
  'selectAndroidWebView',
  'initializeFirebase',
  'registerAppService',
  'configureAnalyticsService',
  'registerTokenService',
  'registerOpenApi',
  'registerAuthOpenApi',
  'initRecordAdapters',
  'initSharedPreference',
  'styleSystemBars',
  'sendFirstRequests',
  'fetchLocale',
] as const;
/**
 * `configureDependencies` stands apart because it is a dependency of its own, not one of the
 * `StartupSteps`.
 */
type Step = (typeof stepNames)[number] | 'configureDependencies';

/**
 * Holds up whatever awaits it for good, which shows whether the chain waits for a step.
 */
const never = () => new Promise<void>(() => {});

function harness(platform = 'android', behaviour: Partial<Record<Step, () => Promise<void>>> = {}) {
  const log: string[] = [];
  // Logs before it runs the behaviour, so a step that fails or hangs is still in the log.
  const run = (name: Step) => {
    log.push(name);
    return (behaviour[name] ?? (() => Promise.resolve()))();
  };
  const logged = Object.fromEntries(
    stepNames.map((name) => [name, () => run(name)]),
  ) as unknown as StartupSteps;
  // The bars' own step runs for real, so its style is checked with the order.
  const steps: StartupSteps = {
    ...logged,
    styleSystemBars: (context) => run('styleSystemBars').then(() => startupSteps.styleSystemBars(context)),
  };
  const reporter = new FakeCrashReporter();
  const locator = new Locator();
  const systemBars = new FakeSystemBars();
  // The root may read the configuration as soon as it renders. Starting it before the registration
  // logs another name, which breaks the comparison with the full order.
  const ran = vi.fn((_root: unknown) =>
    log.push(locator.isRegistered(AppConfigToken) ? 'runApp' : 'runApp before AppConfig'),
  );
  const deps: StartupDeps = {
    steps,
    crashReporter: reporter,
    locator,
    platform,
    adapters: { ...fakeStartupAdapters(), systemBars },
    configureDependencies: () => void run('configureDependencies'),
    runApp: ran,
    guardTarget: new EventTarget(),
  };
  const start = () => mainAppConfig(config, deps);
  return { log, reporter, locator, ran, systemBars, start };
}

/**
 * The order in which steps start, not finish: those the chain does not wait for appear where they
 * are launched.
 */
const fullOrder = [
  'selectAndroidWebView',
  'initializeFirebase',
  'registerAppService',
  'configureAnalyticsService',
  'registerTokenService',
  'registerOpenApi',
  'registerAuthOpenApi',
  'configureDependencies',
  'initRecordAdapters',
  'initSharedPreference',
  'styleSystemBars',
  'sendFirstRequests',
  'fetchLocale',
  'runApp',
];

describe('the start-up chain', () => {
  it('runs every step in order and registers the edition last, before the root starts', async () => {
    const h = harness();
    await h.start();
    await vi.waitFor(() => expect(h.ran).toHaveBeenCalled());
    expect(h.log).toEqual(fullOrder);
    expect(h.locator.get(AppConfigToken)).toBe(config);
    // A single entry, so the style was applied exactly once.
    expect(h.systemBars.styles).toEqual([
      { navigationBarColor: 0xff000000, statusBarColor: 0x00000000, statusBarDarkIcons: true },
    ]);
    expect(h.reporter.reports).toEqual([]);
  });

  it('switches the web view only on Android', async () => {
    const h = harness('web');
    await h.start();
    await vi.waitFor(() => expect(h.ran).toHaveBeenCalled());
    // Dropping the first name leaves the rest of the order as it is on Android.
    expect(h.log).toEqual(fullOrder.slice(1));
  });

  it('resolves as soon as it has begun, without waiting for the chain', async () => {
    // The chain hangs at its third step, yet `start` still resolves.
    const h = harness('android', { registerAppService: never });
    await h.start();
    expect(h.ran).not.toHaveBeenCalled();
  });

  it('does not wait for the token service, the record store, the preferences warm-up or the home’s first requests', async () => {
    const h = harness('web', {
      registerTokenService: never,
      initRecordAdapters: never,
      initSharedPreference: never,
      sendFirstRequests: never,
    });
    await h.start();
    await vi.waitFor(() => expect(h.ran).toHaveBeenCalled());
  });

  it.each<Step>([
    'initializeFirebase',
    'registerAppService',
    'configureAnalyticsService',
    'registerOpenApi',
    'registerAuthOpenApi',
    'fetchLocale',
  ])('stops at a failing %s and reports it as fatal', async (failing) => {
    const failure = new Error(`${failing} failed`);
    // Android, so that the log begins at the first entry of the full order and the index below
    // fits.
    const h = harness('android', { [failing]: () => Promise.reject(failure) });
    await h.start();
    await vi.waitFor(() => expect(h.reporter.reports).toHaveLength(1));
    expect(h.reporter.reports[0]).toMatchObject({ error: failure, fatal: true });
    // The failing step is the last one logged: for `registerAppService`, at index 2, the first
    // three names remain.
    expect(h.log).toEqual(fullOrder.slice(0, fullOrder.indexOf(failing) + 1));
    expect(h.ran).not.toHaveBeenCalled();
  });

  // The chain starts these without awaiting them, so a rejection is reported while the later steps
  // carry on.
  it.each<Step>([
    'registerTokenService',
    'initRecordAdapters',
    'initSharedPreference',
    'styleSystemBars',
    'sendFirstRequests',
  ])('goes on past a failing %s, which is reported as fatal', async (failing) => {
    const failure = new Error(`${failing} failed`);
    const h = harness('web', { [failing]: () => Promise.reject(failure) });
    await h.start();
    await vi.waitFor(() => expect(h.ran).toHaveBeenCalled());
    // Waited for separately, since the report of a detached step is not tied to the moment the
    // root runs. The exact list also rules out a second report.
    await vi.waitFor(() =>
      expect(h.reporter.reports).toEqual([expect.objectContaining({ error: failure, fatal: true })]),
    );
  });

  it.each([
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('stops before Firebase on %s', async (platform, message) => {
    const h = harness(platform);
    await h.start();
    await vi.waitFor(() => expect(h.reporter.reports).toHaveLength(1));
    expect(String(h.reporter.reports[0]?.error)).toContain(message);
    // The options are worked out as an argument of the `initializeFirebase` call, so their error
    // comes before that step is entered, and none of these platforms runs the Android step ahead
    // of it.
    expect(h.log).toEqual([]);
    expect(h.ran).not.toHaveBeenCalled();
  });
});
