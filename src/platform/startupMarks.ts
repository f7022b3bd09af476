/** The steps of a cold start the app itself knows; the start-up bench reads them off the page. */
export type StartupStep = 'entry' | 'analytics' | 'setup' | 'splash' | 'home';

/** Notes a step of the cold start on the browser's timeline (nothing where there is none). */
export function markStartup(step: StartupStep): void {
  globalThis.performance?.mark?.(`startup:${step}`);
}
