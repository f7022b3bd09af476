/*
 * Checks the order in which a position reading asks the device for things, and how the plugin's
 * two permission states fold into one. The first table sets up a fake device, runs one reading and
 * compares both the answer and the exact list of device calls, so a needless prompt fails as
 * surely as a wrong result. The second table needs no device.
 */
import { describe, expect, it } from 'vitest';

import { permissionOf } from '@/platform/location/CapacitorLocation';
import { FakeLocation } from '@/platform/location/FakeLocation';
import type { LocationPermission } from '@/platform/location/LocationPort';

import { LocationServices } from './LocationServices';

describe('getUserLocationService', () => {
  it.each<[string, Partial<FakeLocation>, boolean, string[]]>([
    [
      'service on, permission given: reads at once',
      {},
      true,
      ['isServiceEnabled', 'permission', 'currentPosition'],
    ],
    [
      'service off and left off: nothing, and no permission is asked for',
      { serviceOn: false },
      false,
      ['isServiceEnabled', 'requestService'],
    ],
    [
      'service off, switched on when asked: reads',
      { serviceOn: false, switchesServiceOn: true },
      true,
      ['isServiceEnabled', 'requestService', 'permission', 'currentPosition'],
    ],
    [
      'approximate permission already given: reads',
      { status: 'limited' },
      true,
      ['isServiceEnabled', 'permission', 'currentPosition'],
    ],
    [
      'not yet given, granted when asked: reads',
      { status: 'denied' },
      true,
      ['isServiceEnabled', 'permission', 'requestPermission', 'currentPosition'],
    ],
    [
      'not yet given, answered with approximate only: nothing',
      { status: 'denied', answer: 'limited' },
      false,
      ['isServiceEnabled', 'permission', 'requestPermission'],
    ],
    [
      'refused for good: asked (the system answers) and nothing is read',
      { status: 'deniedForever', answer: 'deniedForever' },
      false,
      ['isServiceEnabled', 'permission', 'requestPermission'],
    ],
  ])('%s', async (_, setUp, reads, calls) => {
    // The row's overrides are laid over the fake's defaults, which let a reading straight through
    // and answer a permission request with "granted".
    const device = Object.assign(new FakeLocation(), setUp);
    const location = await new LocationServices(device).getUserLocationService();
    expect(location).toEqual(reads ? device.position : null);
    expect(device.calls).toEqual(calls);
  });

  it('passes on a failure to read the position', async () => {
    const device = new FakeLocation();
    // The rejection must come out as it is, because null already means that the service or the
    // permission was not given.
    device.currentPosition = () => Promise.reject(new Error('position unavailable'));
    await expect(new LocationServices(device).getUserLocationService()).rejects.toThrow(
      'position unavailable',
    );
  });
});

describe("the plugin's permission states", () => {
  // A state that can still be prompted for maps to "denied"; "deniedForever" needs a refusal of
  // both precisions.
  it.each<[PermissionState, PermissionState, LocationPermission]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'limited'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('precise %s, approximate %s: %s', (location, coarseLocation, expected) => {
    expect(permissionOf({ location, coarseLocation })).toBe(expected);
  });
});

/**
 * Hides the browser's global type of the same name, which has no "prompt-with-rationale".
 */
type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';
