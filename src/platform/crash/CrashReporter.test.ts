/*
 * Checks that the console reporter prints enough to trace a crash without leaking what an error
 * object carries. One test reports an error holding request data and searches the output for it;
 * the other covers thrown values that are not errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ConsoleCrashReporter, describeError } from './CrashReporter';

/**
 * Mimics an HTTP error that holds its request. It sets no `name`, so it is described as "Error:
 * refused", not by its class name.
 */
class RequestFailure extends Error {
  readonly requestOptions = { headers: { Authorization: 'Bearer secret-token' }, data: 'password=hunter2' };
}

describe('console crash reporter', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('prints the reason, the error text and the trace, never what the error object carries', async () => {
    const printed: unknown[][] = [];
    // Collects the arguments as passed and keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      printed.push(args);
    });
    await new ConsoleCrashReporter().recordError(new RequestFailure('refused'), 'at send', {
      reason: 'Trying to call /api/x',
      fatal: true,
    });
    const text = printed.flat().map(String).join(' ');
    expect(text).toContain('[crash:fatal] Trying to call /api/x');
    expect(text).toContain('Error: refused');
    expect(text).toContain('at send');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('hunter2');
    // The text checks alone could miss a leak: `String` turns a plain object into "[object
    // Object]", hiding members a real console would show.
    expect(printed.flat().every((part) => typeof part === 'string')).toBe(true);
  });

  it.each([
    ['text', 'boom', 'boom'],
    ['number', 4, '4'],
    ['plain object', { password: 'x' }, '[object Object]'],
  ])('describes a thrown %s without its members', (_label, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});
