/*
 * Checks the dial derived from a locale, and that the phone clock takes the plugin's answer or
 * falls back to the locale when the plugin rejects.
 */
import { describe, expect, it } from 'vitest';

import { localeUses24HourClock, NativeDeviceClock } from './deviceClock';

/**
 * A zero timeout fires after the promise callbacks already queued, so the answer requested in the
 * clock's constructor is stored by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device clock', () => {
  it('reads the dial from the hour cycle of a locale’s time format', () => {
    expect(localeUses24HourClock('en-US')).toBe(false);
    expect(localeUses24HourClock('en-GB')).toBe(true);
  });

  it.each([
    ['the system switch on', () => Promise.resolve({ value: true }), true],
    ['the system switch off', () => Promise.resolve({ value: false }), false],
    ['no native side', () => Promise.reject(new Error('not implemented')), localeUses24HourClock()],
  ])('phones follow %s', async (_case, answer, expected) => {
    const clock = new NativeDeviceClock({ is24HourFormat: answer });
    await settle();
    expect(clock.uses24HourClock()).toBe(expected);
  });
});
