import { readSetting } from '@/platform/settings';

/**
 * This app's pages in the two stores. The App Store id is given when the app is first published,
 * so release builds set it; the default only keeps the address well-formed.
 */
export const storePages = {
  android: readSetting(
    'VITE_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.pelmora.customer',
  ),
  ios: readSetting('VITE_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
} as const;
