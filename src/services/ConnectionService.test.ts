/*
 * Checks the online test at two levels: ConnectionService over fakes for the network and the
 * probe, then FetchReachability over a stubbed fetch. The service cases set the fakes first and
 * then call checkConnection, which asks the network before it probes. Fake timers stand in for the
 * 10 second limit, so the hanging probe costs no real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeNetwork, FakeReachability } from '@/platform/network/FakeNetwork';
import { FetchReachability } from '@/platform/network/FetchReachability';

import { ConnectionService } from './ConnectionService';

function setUp() {
  const network = new FakeNetwork();
  const reachability = new FakeReachability();
  const service = new ConnectionService({ network, reachability, probeUrl: 'https://probe.test/' });
  return { network, reachability, service };
}

// Fake timers are global to the file; without this, a case that used them would leave the clock
// stopped for the next ones.
afterEach(() => vi.useRealTimers());

describe('checkConnection', () => {
  it.each<[string, boolean, boolean | 'hang', boolean, number]>([
    ['no network (flight mode): offline without a probe', false, true, false, 0],
    ['a network and an answer: online', true, true, true, 1],
    ['a network but the address cannot be reached: offline', true, false, false, 1],
  ])('%s', async (_, connected, answer, expected, probes) => {
    vi.useFakeTimers();
    const { network, reachability, service } = setUp();
    network.connected = connected;
    reachability.answer = answer;
    await expect(service.checkConnection()).resolves.toBe(expected);
    // Counts the probes as well as checking their address: with no network the expected array is
    // empty, so checkConnection must return before it calls reach.
    expect(reachability.urls).toEqual(Array(probes).fill('https://probe.test/'));
    // An answered check leaves no 10 s limit running behind it, to abort a probe long done.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a probe without an answer is offline after 10 seconds, and is abandoned', async () => {
    vi.useFakeTimers();
    const { reachability, service } = setUp();
    reachability.answer = 'hang';
    const result = service.checkConnection();
    // Awaiting the result here would hang, as the fake clock stands still; the flag shows whether
    // it has settled. It must be unset at 9,999 ms and the answer must be there 1 ms later.
    let done = false;
    void result.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    expect(reachability.aborted).toBe(1);
  });

  it('passes on failures that are not about the network', async () => {
    const { network, reachability, service } = setUp();
    network.connected = new Error('plugin missing');
    await expect(service.checkConnection()).rejects.toThrow('plugin missing');
    network.connected = true;
    // The race has a finally but no catch, so this rejection reaches the caller instead of being
    // read as offline.
    reachability.answer = new RangeError('bad probe address');
    await expect(service.checkConnection()).rejects.toThrow('bad probe address');
  });
});

describe('the fetch probe', () => {
  // A string in the last column is the message of an expected rejection, a boolean the expected
  // answer. The error's type decides: fetch reports network failures as TypeError, so that one
  // means false while a SyntaxError is passed on.
  it.each<[string, () => Promise<Response>, boolean | string]>([
    [
      'any answer, even an error status, is reached',
      () => Promise.resolve(new Response(null, { status: 404 })),
      true,
    ],
    ['a network failure is not reached', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['any other failure is passed on', () => Promise.reject(new SyntaxError('bad url')), 'bad url'],
  ])('%s', async (_, answer, expected) => {
    const fetchFn = vi.fn((_url: RequestInfo | URL, _init?: RequestInit) => answer());
    const reach = new FetchReachability(fetchFn).reach('https://probe.test/', new AbortController().signal);
    if (typeof expected === 'string') await expect(reach).rejects.toThrow(expected);
    else await expect(reach).resolves.toBe(expected);
    // With no-cors, an answer from another origin resolves even without CORS headers, and no-store
    // keeps a cached response from passing for a live one.
    expect(fetchFn.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
  });
});
