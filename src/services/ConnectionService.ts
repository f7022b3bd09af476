import type { NetworkPort, ReachabilityPort } from '@/platform/network/NetworkPort';

import type { IConnectionService } from './IConnectionService';

export const reachabilityLimitMs = 10_000;

export interface ConnectionServiceDeps {
  readonly network: NetworkPort;
  readonly reachability: ReachabilityPort;
  /** The address whose answer stands for a working internet connection. */
  readonly probeUrl: string;
}

export class ConnectionService implements IConnectionService {
  constructor(private readonly deps: ConnectionServiceDeps) {}

  async checkConnection(): Promise<boolean> {
    if (!(await this.deps.network.isConnected())) return false;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A probe that hangs (a captive portal, a dead route) counts as offline once the limit passes.
    const limit = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        // Settled first: the aborted probe's own rejection must not become the answer.
        resolve(false);
        controller.abort();
      }, reachabilityLimitMs);
    });
    try {
      return await Promise.race([this.deps.reachability.reach(this.deps.probeUrl, controller.signal), limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}
