import type { Localization } from '@mui/material/locale';

/**
 * MUI's own texts in Arabic for the components the app uses. The library's Arabic tables build a
 * number formatter for Arabic-Indic digits while the entry chunk is evaluated, a cost on every
 * cold start for digits this app never shows.
 */
export const arabicComponentTexts: Localization = {
  components: {
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'مسح',
        closeText: 'إغلاق',
        loadingText: 'جار التحميل…',
        noOptionsText: 'لا يوجد خيارات',
        openText: 'فتح',
      },
    },
  },
};
