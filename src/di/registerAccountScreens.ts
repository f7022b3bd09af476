import { CapacitorShare } from '@/platform/share/CapacitorShare';
import { SharePortToken } from '@/platform/share/SharePort';

import type { StartupContext } from './StartupContext';

/** The account pages: the platform's share sheet, for the invitation code. */
export function registerAccountScreens({ locator }: StartupContext): void {
  locator.registerLazySingleton(SharePortToken, () => new CapacitorShare());
}
