import type { IConnectionService } from '../IConnectionService';

/** Online until a test sets `online` to false. */
export class FakeConnectionService implements IConnectionService {
  online = true;
  checks = 0;

  checkConnection(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.online);
  }
}
