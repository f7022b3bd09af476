/*
 * Makes an analytics service without writing out its methods: a proxy turns each string name read
 * from it into a function that records its call and resolves.
 */
import type { IAnalyticsService } from '../IAnalyticsService';

export type AnalyticsCall = readonly [method: string, ...args: unknown[]];

/** An analytics service that records every call, in order, as `[method, ...args]`. */
export type FakeAnalyticsService = IAnalyticsService & { readonly calls: AnalyticsCall[] };

export function fakeAnalyticsService(): FakeAnalyticsService {
  const calls: AnalyticsCall[] = [];
  return new Proxy({ calls } as FakeAnalyticsService, {
    get(target, property) {
      if (property === 'calls') return target.calls;
      // With a `then` function, awaiting the fake would never settle.
      if (typeof property !== 'string' || property === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push([property, ...args]);
        return Promise.resolve();
      };
    },
  });
}
