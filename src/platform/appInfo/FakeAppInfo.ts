/*
 * Describes a made-up installation to tests, by default an Android phone with build 23.
 */
import { type AppInfoPort, type OperatingSystem } from './AppInfoPort';

export class FakeAppInfo implements AppInfoPort {
  /**
   * `os` follows `android` when left out: `new FakeAppInfo('23', false)` reports 'ios'. The two
   * are not checked against each other, so a 'web' fake should pass `false` for `android` as well.
   */
  constructor(
    private readonly build = '23',
    private readonly android = true,
    private readonly os: OperatingSystem = android ? 'android' : 'ios',
  ) {}

  /** The version text; an error makes the read fail. */
  versionText: string | Error = '2.3.0+41';

  version(): Promise<string> {
    return this.versionText instanceof Error
      ? Promise.reject(this.versionText)
      : Promise.resolve(this.versionText);
  }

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
