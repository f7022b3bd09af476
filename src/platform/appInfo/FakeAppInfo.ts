import { type AppInfoPort, type OperatingSystem } from './AppInfoPort';

export class FakeAppInfo implements AppInfoPort {
  constructor(
    private readonly build = '23',
    private readonly android = true,
    private readonly os: OperatingSystem = android ? 'android' : 'ios',
  ) {}

  buildNumber(): Promise<string> {
    return Promise.resolve(this.build);
  }

  isAndroid(): boolean {
    return this.android;
  }

  operatingSystem(): OperatingSystem {
    return this.os;
  }
}
