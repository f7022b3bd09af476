/*
 * Test fake that counts the portrait locks and resolves at once.
 */
import type { OrientationPort } from './OrientationPort';

export class FakeOrientation implements OrientationPort {
  locks = 0;

  lockPortrait(): Promise<void> {
    this.locks++;
    return Promise.resolve();
  }
}
