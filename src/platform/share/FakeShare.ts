/*
 * Test double that keeps shared content in call order, or rejects with the preset failure and
 * records nothing.
 */
import type { ShareContent, SharePort } from './SharePort';

export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  failure: Error | null = null;

  share(content: ShareContent): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.shared.push(content);
    return Promise.resolve();
  }
}
