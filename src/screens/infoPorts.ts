import type { AppInfoPort } from '@/platform/appInfo/AppInfoPort';
import type { AppLauncherPort } from '@/platform/appLauncher/AppLauncherPort';
import { createToken } from '@/toolkit/locator';

/** What the information and contact pages need of the device, registered at start-up. */
export interface InfoPorts {
  readonly launcher: AppLauncherPort;
  readonly appInfo: AppInfoPort;
}

export const InfoPortsToken = createToken<InfoPorts>('InfoPorts');
