/*
 * Checks that runGuarded resolves whether or not its body fails, and that failures reach the
 * reporter as fatal, both those of the body and those the page raises later. Each case hands in
 * its own EventTarget as the page, because runGuarded leaves its listeners attached.
 */
import { describe, expect, it } from 'vitest';

import { FakeCrashReporter } from '@/platform/crash/CrashReporter';

import { runGuarded } from './guarded';

/**
 * A plain Event with the one field the guard's listener reads, so no browser event class is
 * needed.
 */
function errorEvent(error: unknown): Event {
  return Object.assign(new Event('error'), { error });
}
function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('runGuarded', () => {
  it.each([
    [
      'throws synchronously',
      () => {
        // Thrown before any promise exists; it is caught because body is called inside the try,
        // not only awaited there.
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'fails after awaiting',
      async () => {
        await Promise.resolve();
        throw new Error('boom');
      },
    ],
  ])('reports a body that %s as fatal, with its stack, and resolves', async (_, body) => {
    const reporter = new FakeCrashReporter();
    await expect(runGuarded(body, reporter, new EventTarget())).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ error: { message: 'boom' }, fatal: true });
    expect(reporter.reports[0]?.stack).toContain('boom');
  });

  it('reports nothing for a body that succeeds, and runs it to the end first', async () => {
    const reporter = new FakeCrashReporter();
    const steps: string[] = [];
    await runGuarded(
      async () => {
        await Promise.resolve();
        steps.push('done');
      },
      reporter,
      new EventTarget(),
    );
    // The push comes after an await, so this fails if runGuarded resolves without waiting for the
    // body.
    expect(steps).toEqual(['done']);
    expect(reporter.reports).toEqual([]);
  });

  it('reports later uncaught errors and unhandled rejections of the page as fatal', async () => {
    const reporter = new FakeCrashReporter();
    const page = new EventTarget();
    await runGuarded(() => {}, reporter, page);
    // The body has already finished, so only the listeners can catch this; dispatchEvent runs them
    // before it returns.
    page.dispatchEvent(errorEvent(new TypeError('late')));
    page.dispatchEvent(rejectionEvent('refused'));
    expect(
      reporter.reports.map((r) => [r.error instanceof TypeError ? 'TypeError' : r.error, r.fatal]),
    ).toEqual([
      ['TypeError', true],
      ['refused', true],
    ]);
  });

  it('survives a reporter that itself fails', async () => {
    const failing = new FakeCrashReporter();
    // The guard swallows this rejection; otherwise it would surface as a new unhandled one.
    failing.recordError = () => Promise.reject(new Error('reporter down'));
    await expect(
      runGuarded(() => Promise.reject(new Error('boom')), failing, new EventTarget()),
    ).resolves.toBeUndefined();
  });
});
