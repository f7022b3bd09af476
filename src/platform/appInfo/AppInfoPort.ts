/** What the app knows about its own installation. */
export interface AppInfoPort {
  /** The platform's build number of this installation, as text, unchecked. */
  buildNumber(): Promise<string>;
  isAndroid(): boolean;
}
