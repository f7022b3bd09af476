/*
 * Replaces the update service in tests with counters and a list of pages, which the test reads
 * afterwards.
 */
import type { AppUpdatePort } from './AppUpdatePort';

/** Records every request; `checkFailures` makes that many availability checks reject, in order. */
export class FakeAppUpdate implements AppUpdatePort {
  checkFailures = 0;
  checks = 0;
  updateRequests = 0;
  readonly openedPages: string[] = [];

  checkAvailability(): Promise<void> {
    this.checks += 1;
    // With `checkFailures` at 2, the first two checks reject and the third completes, while
    // `checks` ends at 3.
    if (this.checkFailures > 0) {
      this.checkFailures -= 1;
      return Promise.reject(new Error('update service unavailable'));
    }
    return Promise.resolve();
  }

  performImmediateUpdate(): Promise<void> {
    this.updateRequests += 1;
    return Promise.resolve();
  }

  openStorePage(url: string): Promise<void> {
    this.openedPages.push(url);
    return Promise.resolve();
  }
}
