/*
 * Pins down how the token service moves between its memory, the device's store and the identity
 * server. Each test gets a fresh service over fake secure storage, the real local repository and a
 * fake remote one whose answers can be replaced. A first request for the access token usually
 * brings a token into memory; the test then renews, signs in or clears, and compares memory, store
 * and the list of remote calls. The last two tests hold a promise open to see what happens when
 * the session ends in the middle of other work.
 */
import { describe, expect, it } from 'vitest';

import { err } from '@/contract/Result';
import { Token } from '@/models/Token';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { TokenLocalRepository } from '@/repository/local/TokenLocalRepository';

import { FakeTokenRepository, refused, unavailable } from './testing/FakeTokenRepository';
import { TokenService } from './TokenService';

function setUp(stored?: Token) {
  const storage = new FakeSecureStorage();
  const local = new TokenLocalRepository(storage);
  if (stored) {
    storage.entries.set('access_token', stored.accessToken);
    // A token without a refresh token leaves this key out altogether, which is how a test makes a
    // half-written store.
    if (stored.refreshToken !== null) storage.entries.set('refresh_token', stored.refreshToken);
    storage.entries.set('expires_in', String(stored.expiresIn));
  }
  const remote = new FakeTokenRepository();
  return { storage, local, remote, service: new TokenService(remote, local) };
}

/**
 * A zero timer runs after the promise callbacks already queued, so work the service left running
 * on promises alone is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TokenService', () => {
  it('takes the token from the store once, then from memory', async () => {
    const { service, storage, remote } = setUp(new Token('stored', 1, 'r'));
    expect(await service.getAccessTokenAsync()).toEqual({ ok: true, value: 'stored' });
    // With the store emptied, the same answer on the next call can only come from memory.
    storage.entries.clear();
    expect(await service.getAccessTokenAsync()).toEqual({ ok: true, value: 'stored' });
    expect(remote.calls).toEqual([]);
  });

  it('fetches one application token for callers that find nothing, and never stores it', async () => {
    const { service, storage, remote } = setUp(new Token('half', 1)); // no refresh token: no stored token
    // Both calls start before either has an answer, so they have to share one request; a second
    // one would show as another "app" in the remote calls.
    const answers = await Promise.all([service.getAccessTokenAsync(), service.getAccessTokenAsync()]);
    expect(answers).toEqual([
      { ok: true, value: 'app-1' },
      { ok: true, value: 'app-1' },
    ]);
    expect(remote.calls).toEqual(['app']);
    // Had the application token been stored, this entry would now read "app-1".
    expect(storage.entries.get('access_token')).toBe('half');
  });

  it('reports a failed application token and tries again on the next call', async () => {
    const { service, remote } = setUp();
    remote.appToken = () => Promise.resolve(err('invalid_client'));
    // The remote's own reason, "invalid_client", is not passed on; the caller gets a fixed text.
    expect(await service.getAccessTokenAsync()).toEqual({ ok: false, error: 'Failed to get App Token' });
    remote.appToken = () => Promise.resolve({ ok: true, value: new Token('later', 1) });
    expect(await service.getAccessTokenAsync()).toEqual({ ok: true, value: 'later' });
  });

  it('stores and caches a sign-in, replacing an application token; a failed one changes nothing', async () => {
    const { service, remote, local } = setUp();
    // Puts an application token in memory, so that there is something the failed sign-in could
    // wrongly replace.
    await service.getAccessTokenAsync();
    remote.login = () => Promise.resolve(err(false));
    // The error is the plain value false, so a caller has to test ok and not whether the error is
    // truthy.
    expect(await service.loginAsync('u', 'p')).toEqual({ ok: false, error: false });
    expect(service.cachedToken?.accessToken).toBe('app-1');
    remote.login = () => Promise.resolve({ ok: true, value: new Token('customer', 9, 'r') });
    await service.loginAsync('u', 'p');
    expect(await service.getAccessTokenAsync()).toEqual({ ok: true, value: 'customer' });
    // Asks the repository and not the service, to show that the sign-in reached the store as well
    // as memory.
    expect(await local.isLogedInUser()).toBe(true);
  });

  it('refuses to renew an application token and keeps it', async () => {
    const { service, remote } = setUp();
    await service.getAccessTokenAsync();
    // An application token has no refresh token, so the renewal stops before the identity server
    // is asked: the calls still hold the one fetch.
    expect(await service.refreshTokenAsync()).toEqual({
      ok: false,
      error: { kind: 'noRefreshToken', message: 'No Refresh Token' },
    });
    expect(service.cachedToken?.accessToken).toBe('app-1');
    expect(remote.calls).toEqual(['app']);
  });

  it('renews a customer token in memory at once and in the store a moment later', async () => {
    const { service, local, remote } = setUp(new Token('old', 1, 'refresh-0'));
    await service.getAccessTokenAsync();
    const renewed = await service.refreshTokenAsync();
    expect(renewed.ok && renewed.value.accessToken).toBe('renewed-1');
    expect(remote.calls).toEqual(['refresh refresh-0']);
    // The whole token is replaced, refresh token included: "refresh-0" was sent, and "refresh-1"
    // is what the next renewal has to send.
    expect(await local.getTokenAsync()).toEqual(new Token('renewed-1', 3600, 'refresh-1'));
  });

  it('signs the customer out silently when the identity server refuses the renewal', async () => {
    const { service, local, remote } = setUp(new Token('old', 1, 'r'));
    await service.getAccessTokenAsync();
    remote.refresh = () => Promise.resolve(err(refused));
    expect((await service.refreshTokenAsync()).ok).toBe(false);
    expect(await local.isLogedInUser()).toBe(false);
    // With the customer's token gone from memory and store, the next caller gets an application
    // token and not an error, so the app goes on as for a guest.
    expect(await service.getAccessTokenAsync()).toEqual({ ok: true, value: 'app-1' });
  });

  // The number is how often the listener must be told. A refusal is final; a renewal that could
  // not be had says nothing about whether the session is still good.
  it.each([
    ['refused', refused, 1],
    ['could not be had', unavailable, 0],
  ])('tells that the session ended only when the renewal is refused (%s)', async (_, error, ended) => {
    const { service, remote } = setUp(new Token('old', 1, 'r'));
    await service.getAccessTokenAsync();
    let told = 0;
    // Counts the calls, so telling the listener twice would fail too.
    service.onSessionEnded(() => told++);
    remote.refresh = () => Promise.resolve(err(error));
    await service.refreshTokenAsync();
    expect(told).toBe(ended);
  });

  it('keeps the session through a renewal that could not be had, and renews again next time', async () => {
    const { service, local, remote } = setUp(new Token('old', 1, 'r'));
    await service.getAccessTokenAsync();
    // Keeps the fake's own answer, to be put back once the failed attempt has been checked.
    const renew = remote.refresh;
    remote.refresh = () => Promise.resolve(err(unavailable));
    expect(await service.refreshTokenAsync()).toEqual({ ok: false, error: unavailable });
    // Gives a late write or clearing of the store time to happen, so that the next check would
    // notice it.
    await settle();
    expect(await local.getTokenAsync()).toEqual(new Token('old', 1, 'r'));
    expect(await service.getAccessTokenAsync()).toEqual({ ok: true, value: 'old' });
    remote.refresh = renew;
    const renewed = await service.refreshTokenAsync();
    expect(renewed.ok && renewed.value.accessToken).toBe('renewed-1');
    // Replacing the answer does not stop the recording, so both attempts are listed. Each sent
    // "r", which shows that the failed one left the refresh token in place.
    expect(remote.calls).toEqual(['refresh r', 'refresh r']);
  });

  it('runs one renewal for callers that ask together', async () => {
    const { service, remote } = setUp(new Token('old', 1, 'refresh-0'));
    await service.getAccessTokenAsync();
    const [a, b] = await Promise.all([service.refreshTokenAsync(), service.refreshTokenAsync()]);
    // Compares identity, not content: both callers hold the very same result object, as they do
    // only when they share one renewal.
    expect(a).toBe(b);
    expect(remote.calls).toEqual(['refresh refresh-0']);
  });

  it('keeps the token in memory after the store alone is emptied', async () => {
    const { service, local } = setUp(new Token('customer', 1, 'r'));
    await service.getAccessTokenAsync();
    // Empties the store alone. Ending a session takes clearCacheAndStoreAsync, as in the tests
    // that follow, or memory goes on serving the customer's token.
    await service.clearTokenAsync();
    expect(await local.isLogedInUser()).toBe(false);
    expect(await service.getAccessTokenAsync()).toEqual({ ok: true, value: 'customer' });
  });

  it('ends the session for good: a read of the store under way cannot bring it back', async () => {
    const { service, local } = setUp(new Token('customer', 1, 'r'));
    let finishRead: () => void = () => {};
    // Holds the read open until finishRead is called, so the session can be ended between its
    // start and its answer.
    local.getTokenAsync = () =>
      new Promise((resolve) => {
        finishRead = () => resolve(new Token('customer', 1, 'r'));
      });
    const reading = service.getAccessTokenAsync();
    await service.clearCacheAndStoreAsync();
    finishRead();
    // The store did answer with the customer's token, but the session had ended by then, so that
    // answer is dropped and the waiting caller gets an application token.
    expect(await reading).toEqual({ ok: true, value: 'app-1' });
    expect(service.cachedToken?.accessToken).toBe('app-1');
  });

  it('ends the session for good: a renewal under way cannot bring it back', async () => {
    const { service, local, remote } = setUp(new Token('customer', 1, 'r'));
    await service.getAccessTokenAsync();
    let finishRenewal: () => void = () => {};
    remote.refresh = () =>
      new Promise((resolve) => {
        finishRenewal = () => resolve({ ok: true, value: new Token('renewed', 1, 'r2') });
      });
    const renewal = service.refreshTokenAsync();
    await service.clearCacheAndStoreAsync();
    finishRenewal();
    // The identity server granted the renewal, yet the caller is told it failed, because the
    // session it belonged to is over.
    expect((await renewal).ok).toBe(false);
    // A renewed token might be written to the store after the answer; waiting here lets such a
    // write show up in the check below.
    await settle();
    expect(await local.getTokenAsync()).toBeNull();
    expect(await service.getAccessTokenAsync()).toEqual({ ok: true, value: 'app-1' });
  });
});
