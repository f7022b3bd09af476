import { type SecureStoragePort } from './SecureStoragePort';

/**
 * Test fake. With `latency` each operation takes effect after a delay that shrinks with every
 * call (later calls finish first), which shows whether callers keep their own order.
 */
export class FakeSecureStorage implements SecureStoragePort {
  readonly entries = new Map<string, string>();
  readonly operations: string[] = [];
  private pending = 0;

  constructor(private readonly latency = 0) {}

  private delay(): Promise<void> {
    if (this.latency === 0) return Promise.resolve();
    const ms = Math.max(0, this.latency - this.pending++);
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async get(key: string): Promise<string | null> {
    await this.delay();
    this.operations.push(`get ${key}`);
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.delay();
    this.operations.push(`set ${key}`);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.delay();
    this.operations.push(`remove ${key}`);
    this.entries.delete(key);
  }
}
