/*
 * Checks how a customer token is kept as three separate entries of a fake secure store. The
 * entries can be present or absent independently, so the token and the signed-in flag are checked
 * side by side. Other cases cover the order of overlapping operations and a store whose reads
 * fail.
 */
import { describe, expect, it } from 'vitest';

import { Token } from '@/models/Token';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';

import { TokenLocalRepository } from './TokenLocalRepository';

describe('TokenLocalRepository', () => {
  it('round-trips a customer token and reports the customer signed in', async () => {
    const repository = new TokenLocalRepository(new FakeSecureStorage());
    await repository.saveTokenAsync(new Token('access', 3600, 'refresh'));
    expect(await repository.getTokenAsync()).toEqual(new Token('access', 3600, 'refresh'));
    expect(await repository.isLogedInUser()).toBe(true);
  });

  // The token needs all three entries and a whole-number lifetime, while the flag looks only at
  // the refresh token. So '1.5' gives no token but still counts as signed in, and only the row
  // without a refresh token is signed out.
  it.each<[string, Record<string, string>, boolean]>([
    ['no refresh token', { access_token: 'a', expires_in: '1' }, false],
    ['no access token', { refresh_token: 'r', expires_in: '1' }, true],
    ['no lifetime', { access_token: 'a', refresh_token: 'r' }, true],
    [
      'a lifetime that is not a whole number',
      { access_token: 'a', refresh_token: 'r', expires_in: '1.5' },
      true,
    ],
  ])('finds no token with %s', async (_, entries, signedIn) => {
    const storage = new FakeSecureStorage();
    // Fills the fake directly, because saving a token would write the access token and lifetime
    // together and could not produce these gaps.
    for (const [key, value] of Object.entries(entries)) storage.entries.set(key, value);
    const repository = new TokenLocalRepository(storage);
    expect(await repository.getTokenAsync()).toBeNull();
    expect(await repository.isLogedInUser()).toBe(signedIn);
  });

  it('keeps an earlier refresh token when the new token has none', async () => {
    const storage = new FakeSecureStorage();
    const repository = new TokenLocalRepository(storage);
    await repository.saveTokenAsync(new Token('first', 1, 'kept'));
    // This token's refresh part is null, so its save writes two entries and 'kept' stays beside
    // the new access token and lifetime.
    await repository.saveTokenAsync(new Token('second', 2));
    expect(await repository.getTokenAsync()).toEqual(new Token('second', 2, 'kept'));
  });

  it('clears all three entries', async () => {
    const storage = new FakeSecureStorage();
    const repository = new TokenLocalRepository(storage);
    await repository.saveTokenAsync(new Token('a', 1, 'r'));
    await repository.clearTokenAsync();
    expect(storage.entries.size).toBe(0);
    expect(await repository.isLogedInUser()).toBe(false);
  });

  it('applies operations in the order started, even when the store answers out of order', async () => {
    // Later calls of this fake finish sooner: without ordering the read would overtake the writes.
    const storage = new FakeSecureStorage(20);
    const repository = new TokenLocalRepository(storage);
    // None of the four calls is awaited before the next starts. Each queues its store operations
    // at once, on one chain, so calling order alone decides the outcome.
    void repository.saveTokenAsync(new Token('a', 1, 'r'));
    void repository.clearTokenAsync();
    const read = repository.getTokenAsync();
    const signedIn = repository.isLogedInUser();
    expect(await read).toBeNull();
    expect(await signedIn).toBe(false);
    // Three sets, three removes, three reads for the token and one for the flag: no call's
    // operations mix with another's.
    expect(storage.operations).toEqual([
      'set access_token',
      'set refresh_token',
      'set expires_in',
      'remove access_token',
      'remove refresh_token',
      'remove expires_in',
      'get access_token',
      'get refresh_token',
      'get expires_in',
      'get refresh_token',
    ]);
  });

  it.each([
    ['the token', (repository: TokenLocalRepository) => repository.getTokenAsync(), null],
    ['the signed-in flag', (repository: TokenLocalRepository) => repository.isLogedInUser(), false],
  ] as const)(
    'counts a store that cannot be read as signed out, reading %s, and empties it',
    async (_, read, signedOut) => {
      const storage = new FakeSecureStorage();
      const repository = new TokenLocalRepository(storage);
      await repository.saveTokenAsync(new Token('a', 1, 'r'));
      // Only reading fails; removal still works, so the repository can empty the store. A failed
      // read must not block the queue, or these removals would never run.
      storage.get = () => Promise.reject(new Error('the keystore lost its key'));
      expect(await read(repository)).toBe(signedOut);
      expect(storage.entries.size).toBe(0);
    },
  );
});
