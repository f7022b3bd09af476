import { Locale } from '@/language/Locale';
import { RouteNames } from '@/routes/RouteNames';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from '../navigation';

export interface SelectLanguageDeps {
  readonly analytics: IAnalyticsService;
  /** Shows, saves and announces the chosen language. */
  readonly language: { changeLanguage(locale: Locale): Promise<void> };
  readonly navigator: ScreenNavigator;
}

export class SelectLanguageViewModel extends ChangeNotifier {
  readonly #deps: SelectLanguageDeps;

  constructor(deps: SelectLanguageDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.language);
  }

  /** The chosen language applies at once; the on-boarding takes this screen's place. */
  changeApplicationLanguage(languageCode: 'ar' | 'en'): void {
    // A table that cannot be read leaves the language as it was; the on-boarding opens in it.
    this.#deps.language.changeLanguage(new Locale(languageCode)).catch(() => undefined);
    void this.#deps.navigator.pushReplacementNamed(RouteNames.onBoarding);
  }
}
