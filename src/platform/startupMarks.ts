/** The steps of a cold start the app itself knows; the start-up bench reads them off the page. */
export type StartupStep = 'entry' | 'analytics' | 'setup' | 'splash' | 'home';

// A start that leads elsewhere than the home (a first run, a link) counts as started this long
// after its splash.
const elsewhereMs = 4000;
let started: () => void = () => {};
const startDone = new Promise<void>((resolve) => (started = resolve));

/** Notes a step of the cold start on the browser's timeline (nothing where there is none). */
export function markStartup(step: StartupStep): void {
  globalThis.performance?.mark?.(`startup:${step}`);
  if (step === 'home') started();
  if (step === 'splash') setTimeout(started, elsewhereMs);
}

// The first screen's own loads take about this long after it is shown.
const firstScreenLoadsMs = 2500;

/**
 * Resolves once the first screen after the splash has been shown and has had the time to load
 * what it shows, at a moment the main thread is idle: the time for work that must not hold the
 * start up.
 */
export function afterStartup(): Promise<void> {
  return startDone
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, firstScreenLoadsMs)))
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function')
            requestIdleCallback(() => resolve(), { timeout: 3000 });
          else setTimeout(resolve, 0);
        }),
    );
}
