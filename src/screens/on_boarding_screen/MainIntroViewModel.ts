import { mainFlavor } from '@/core_models/AppConfig';
import { type Preference, PreferenceKeys } from '@/helper/Preference';
import { RouteNames } from '@/routes/RouteNames';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from '../navigation';

export interface MainIntroDeps {
  readonly preferences: Preference;
  readonly navigator: ScreenNavigator;
  /** The edition: the drawing of the app on the second page wears its colours. */
  readonly flavor: string;
}

/** The three introduction pages, in order. */
const introPages = [
  { picture: 'assets/boarding_1.svg', title: 'best_food', text: 'intro_desc_1' },
  { picture: 'assets/boarding_2.svg', title: 'different_sections', text: 'intro_desc_2' },
  { picture: 'assets/boarding3.svg', title: 'offers_discount', text: 'intro_desc_3' },
] as const;

export interface IntroPageContent {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
}

/** The other edition's drawing of its own app, with its header in its colour. */
const partnerSections = 'assets/varnello_boarding_2.svg';

const lastPage = introPages.length - 1;

/** The page shown and the two ways out, each of which marks the introduction as seen. */
export class MainIntroViewModel extends ChangeNotifier {
  pageIndex = 0;
  /** The pages as this edition shows them. */
  readonly pages: readonly IntroPageContent[];
  readonly #deps: MainIntroDeps;

  constructor(deps: MainIntroDeps) {
    super();
    this.#deps = deps;
    this.pages =
      deps.flavor === mainFlavor
        ? introPages
        : introPages.map((page, index) => (index === 1 ? { ...page, picture: partnerSections } : page));
  }

  get isFirstPage(): boolean {
    return this.pageIndex === 0;
  }

  get isLastPage(): boolean {
    return this.pageIndex === lastPage;
  }

  /** The pager moved, by a swipe or a button. */
  setPageIndex(index: number): void {
    if (index === this.pageIndex) return;
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** Skipping from the first page leads to the sign-in. */
  async skip(): Promise<void> {
    await this.#deps.preferences.saveData(PreferenceKeys.firstTime, true);
    void this.#deps.navigator.pushReplacementNamed(RouteNames.login);
  }

  /** Finishing on the last page leads to the first choice of a delivery location. */
  async start(): Promise<void> {
    await this.#deps.preferences.saveData(PreferenceKeys.firstTime, true);
    void this.#deps.navigator.pushReplacementNamed(RouteNames.pickLocation);
  }
}
