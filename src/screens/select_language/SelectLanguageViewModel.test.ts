/*
 * Checks, for each of the two language codes, that a choice reaches the language service, replaces
 * the current route and logs nothing beyond the screen view.
 */
import { describe, expect, it } from 'vitest';

import type { Locale } from '@/language/Locale';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import { routeNames, testNavigator } from '../testing/testNavigator';
import { SelectLanguageViewModel } from './SelectLanguageViewModel';

describe('choosing the language', () => {
  it.each(['ar', 'en'] as const)(
    '%s becomes the language and the on-boarding replaces the screen',
    (code) => {
      const chosen: string[] = [];
      const navigator = testNavigator('language');
      const analytics = fakeAnalyticsService();
      // Records the tag it is given and resolves, so no translation table is loaded.
      const language = {
        changeLanguage: (locale: Locale) => {
          chosen.push(locale.toLanguageTag());
          return Promise.resolve();
        },
      };
      new SelectLanguageViewModel({ analytics, language, navigator }).changeApplicationLanguage(code);
      expect(chosen).toEqual([code]);
      // A single route shows that the language screen was replaced, not covered by a push.
      expect(routeNames(navigator)).toEqual(['onbording']);
      // The choice itself is not an analytics event.
      expect(analytics.calls).toEqual([['logScreenView', 'Language']]);
    },
  );
});
