/**
 * Lets a caller give up on a request it started (a search overtaken by newer input). Cancelling
 * aborts the request at whatever stage it is in; the call then fails with an error of kind
 * `cancel`. A token is spent once cancelled: use a new one for the next request.
 */
export class CancelToken {
  private cancelled = false;
  private cancelReason: unknown = undefined;
  private readonly listeners = new Set<(reason: unknown) => void>();

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get reason(): unknown {
    return this.cancelReason;
  }

  cancel(reason?: unknown): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.cancelReason = reason;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener(reason);
  }

  /** Calls `listener` once on cancellation (at once when already cancelled); returns the unsubscriber. */
  onCancel(listener: (reason: unknown) => void): () => void {
    if (this.cancelled) {
      listener(this.cancelReason);
      return () => {};
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
