/** Hands addresses to the world outside the app: the browser, the dialler, another installed app. */
export interface AppLauncherPort {
  /** Opens a web page in the phone's browser; false when nothing took it. */
  openInBrowser(url: string): Promise<boolean>;
  /** Opens an address in the app that handles it (a network's own app, the dialler); false when none did. */
  openExternal(url: string): Promise<boolean>;
}
