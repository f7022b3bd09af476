/** Whether the device has a network at all (flight mode, no Wi-Fi and no mobile data: false). */
export interface NetworkPort {
  isConnected(): Promise<boolean>;
}

/**
 * Whether an address answers. A browser cannot look a host name up, so reaching a configured
 * address stands for the name lookup: false when the request fails at the network level.
 */
export interface ReachabilityPort {
  reach(url: string, signal: AbortSignal): Promise<boolean>;
}
