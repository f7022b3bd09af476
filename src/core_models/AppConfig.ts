import type { Theme } from '@mui/material/styles';

import { createToken } from '@/toolkit/locator';

/** The edition: built once by its entry point and kept for the whole run. */
export interface AppConfig {
  /** The window title and the "app-name" request header. */
  readonly appName: string;
  /** "pelmora" for the main edition; screens choose logos and links by it. */
  readonly flavor: string;
  /** The edition's only theme. */
  readonly themeData: Theme;
}

export function createAppConfig(config: AppConfig): AppConfig {
  return Object.freeze({ appName: config.appName, flavor: config.flavor, themeData: config.themeData });
}

export const mainFlavor = 'pelmora';

export const AppConfigToken = createToken<AppConfig>('AppConfig');
