import { readHostSetting } from '@/platform/settings';

// The app services' own settings, beside the shared ones and read the same way.
export const serviceSettings = {
  /** Any answer from this address means the internet can be reached. */
  connectivityProbeUrl: readHostSetting('VITE_CONNECTIVITY_PROBE_URL', 'https://api.pelmora.app/'),
} as const;
