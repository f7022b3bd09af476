/** A reply of the phone's own HTTP stack: outside the web view, so no cross-origin rules apply. */
export interface NativeHttpReply {
  readonly status: number;
  readonly data: unknown;
}

/** GET requests through the phone's HTTP stack, for web services that refuse web-view callers. */
export interface NativeHttpPort {
  /** False in the browser build, which then uses its ordinary client. */
  readonly available: boolean;
  get(url: string, headers: Readonly<Record<string, string>>): Promise<NativeHttpReply>;
}
