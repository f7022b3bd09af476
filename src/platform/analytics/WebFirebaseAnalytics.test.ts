/*
 * Checks which sink the factory picks for a given set of Firebase options. Only the kind of object
 * is examined: the SDK sink loads the SDK on its first call, not when built, so no mock is needed.
 */
import { describe, expect, it } from 'vitest';

import type { FirebaseOptions } from '@/platform/firebase/DefaultFirebaseOptions';

import { ConsoleFirebaseAnalytics } from './ConsoleAnalytics';
import { WebFirebaseAnalytics, webFirebaseAnalytics } from './WebFirebaseAnalytics';

/**
 * The fallback cases each override a single field of this set, so that field alone decides the
 * outcome.
 */
const configured: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'project',
  measurementId: 'G-1',
};

describe('the browser Firebase sink', () => {
  it.each([
    ['a configured web project', configured, WebFirebaseAnalytics],
    ['no API key', { ...configured, apiKey: '' }, ConsoleFirebaseAnalytics],
    ['no app id', { ...configured, appId: '' }, ConsoleFirebaseAnalytics],
    ['no measurement id', { ...configured, measurementId: '' }, ConsoleFirebaseAnalytics],
  ] as const)('with %s is the %s', (_label, options, kind) => {
    expect(webFirebaseAnalytics(options)).toBeInstanceOf(kind);
  });
});
