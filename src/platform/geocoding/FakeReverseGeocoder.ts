import type { ReverseGeocoder } from './ReverseGeocoder';

interface Pending {
  readonly latitude: number;
  readonly longitude: number;
  resolve(address: string): void;
  reject(error: Error): void;
}

/**
 * Answers by hand: every request waits until the test answers it, in any order, so late answers
 * can be staged. `autoAnswer` answers at once instead.
 */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly pending: Pending[] = [];
  autoAnswer: ((latitude: number, longitude: number) => string) | null = null;

  formattedAddress(latitude: number, longitude: number): Promise<string> {
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer(latitude, longitude));
    return new Promise((resolve, reject) => this.pending.push({ latitude, longitude, resolve, reject }));
  }

  /** Answers the request at `index` (the oldest by default) with `address`, or fails it. */
  answer(address: string | Error, index = 0): void {
    const [request] = this.pending.splice(index, 1);
    if (!request) throw new Error('no geocoding request is waiting');
    if (address instanceof Error) request.reject(address);
    else request.resolve(address);
  }
}
