/*
 * Checks which options each platform gets, by name for the phones and by project for the browser
 * build.
 */
import { describe, expect, it } from 'vitest';

import { DefaultFirebaseOptions } from '@/platform/firebase/DefaultFirebaseOptions';

describe('DefaultFirebaseOptions', () => {
  it('gives the browser build options of its own, as the start-up runs there', () => {
    // Outside a native shell Capacitor names the platform "web", so this passes through the web
    // case.
    expect(DefaultFirebaseOptions.currentPlatform).toMatchObject({ projectId: 'pelmora-customer' });
  });

  it.each([
    ['android', ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'databaseURL', 'storageBucket']],
    [
      'ios',
      [
        'apiKey',
        'appId',
        'messagingSenderId',
        'projectId',
        'databaseURL',
        'storageBucket',
        'androidClientId',
        'iosClientId',
        'iosBundleId',
      ],
    ],
  ])('%s has the options of its platform', (platform, names) => {
    // Sorted on both sides because order is irrelevant; Object.keys also lists a key whose value
    // is undefined, so only names are checked.
    expect(Object.keys(DefaultFirebaseOptions.forPlatform(platform)).sort()).toEqual([...names].sort());
  });
});
