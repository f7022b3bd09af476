/** What the app knows about its own installation. */
export interface AppInfoPort {
  /** The platform's build number of this installation, as text, unchecked. */
  buildNumber(): Promise<string>;
  /** The version the customer is shown, as the build wrote it (a build number may follow a "+"). */
  version(): Promise<string>;
  isAndroid(): boolean;
  /** The platform the app runs on; the browser build is "web". */
  operatingSystem(): OperatingSystem;
}

export type OperatingSystem = 'android' | 'ios' | 'web';
