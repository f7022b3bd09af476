import { type AppInfoPort } from './AppInfoPort';

export class FakeAppInfo implements AppInfoPort {
  constructor(
    private readonly build = '23',
    private readonly android = true,
  ) {}

  buildNumber(): Promise<string> {
    return Promise.resolve(this.build);
  }

  isAndroid(): boolean {
    return this.android;
  }
}
