import type { ReachabilityPort } from './NetworkPort';

/**
 * Any answer counts, whatever its status: the question is only whether the address can be
 * reached. The reply is opaque (no CORS needed), and nothing is cached.
 */
export class FetchReachability implements ReachabilityPort {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async reach(url: string, signal: AbortSignal): Promise<boolean> {
    try {
      await this.fetchFn(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
      return true;
    } catch (error) {
      // fetch reports every network-level failure (offline, refused, no such host) as a TypeError.
      if (error instanceof TypeError) return false;
      throw error;
    }
  }
}
