import type { PreferenceValue } from '@/platform/preferences/PreferencesStore';

import type { PageNavigation } from '../navigation';

// What the home's view model and its prompts are both handed.

/** The navigation the home drives. */
export type HomeNavigation = PageNavigation;

export interface HomePreferences {
  getData(key: string): Promise<PreferenceValue | undefined>;
  saveData(key: string, value: PreferenceValue): Promise<void>;
}
