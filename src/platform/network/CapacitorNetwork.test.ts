/*
 * Checks that the answer comes from `navigator.onLine` in a browser and from the Network plugin on
 * a phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the mock it uses must be hoisted too.
 */
const getStatus = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

const { CapacitorNetwork } = await import('./CapacitorNetwork');

afterEach(() => {
  vi.unstubAllGlobals();
  getStatus.mockReset();
});

describe('whether the device has a network', () => {
  // The two sources disagree in each row, so asking the wrong one fails.
  it.each([
    ['a browser online', false, true, false, true],
    ['a browser offline', false, false, true, false],
    ['a phone with a network', true, false, true, true],
    ['a phone without one', true, true, false, false],
  ])('%s', async (_, native, onLine, pluginSays, expected) => {
    vi.stubGlobal('navigator', { onLine });
    getStatus.mockResolvedValue({ connected: pluginSays, connectionType: 'wifi' });
    expect(await new CapacitorNetwork(native).isConnected()).toBe(expected);
  });
});
