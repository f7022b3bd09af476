/*
 * Checks what the Crashlytics reporter sends, using a hand-written backend in place of the native
 * one. The expected order is the reason, if given, then the stack, then the exception itself.
 * Further tests check that extra members of an error stay out of the calls and that the factory
 * falls back to the console reporter.
 */
import { describe, expect, it } from 'vitest';

import {
  type CrashlyticsBackend,
  CrashlyticsCrashReporter,
  createCrashReporter,
} from './CrashlyticsCrashReporter';
import { ConsoleCrashReporter } from './CrashReporter';

function backend() {
  // Logs and exceptions share one list, so the assertions cover their order relative to each
  // other.
  const calls: unknown[] = [];
  const fake: CrashlyticsBackend = {
    recordException: (options) => {
      calls.push(['record', options]);
      return Promise.resolve();
    },
    log: ({ message }) => {
      calls.push(['log', message]);
      return Promise.resolve();
    },
  };
  return { calls, fake };
}

describe('CrashlyticsCrashReporter', () => {
  // Each row gives the options and the expected fatal value; a missing flag or missing options
  // count as false.
  it.each<[{ reason?: string; fatal?: boolean } | undefined, boolean]>([
    [{ fatal: true }, true],
    [{ reason: 'Trying to call /api/x' }, false],
    [undefined, false],
  ])('records %o with the fatal key %s, the reason and stack first', async (options, fatal) => {
    const { calls, fake } = backend();
    const error = new TypeError('boom');
    await new CrashlyticsCrashReporter(fake).recordError(error, 'at render', options);
    // With a reason, three calls are expected: its log, the log of 'at render' and the record.
    // Without one, the list starts at the stack.
    expect(calls).toEqual([
      ...(options?.reason ? [['log', options.reason]] : []),
      ['log', 'at render'],
      [
        'record',
        { message: 'TypeError: boom', keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }] },
      ],
    ]);
  });

  it('sends no more of a request error than its name and message', async () => {
    const { calls, fake } = backend();
    // The header is attached to the error itself, as an HTTP library might do.
    const error = Object.assign(new Error('refused'), { headers: { authorization: 'Bearer secret' } });
    await new CrashlyticsCrashReporter(fake).recordError(error, 'at call');
    // Searching the serialised calls covers nested keys and values as well as the message.
    expect(JSON.stringify(calls)).not.toContain('secret');
  });

  // The tests run outside a phone, so the factory is expected to take the browser's choice.
  it('is the console in the browser build', () => {
    expect(createCrashReporter()).toBeInstanceOf(ConsoleCrashReporter);
  });
});
