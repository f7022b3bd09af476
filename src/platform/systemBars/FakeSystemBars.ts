/*
 * Records each requested style in call order and resolves at once; nothing is drawn.
 */
import type { SystemBarsPort, SystemBarsStyle } from './SystemBarsPort';

export class FakeSystemBars implements SystemBarsPort {
  readonly styles: SystemBarsStyle[] = [];

  setStyle(style: SystemBarsStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }
}
