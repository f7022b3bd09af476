import { type Preference, PreferenceKeys } from '@/helper/Preference';
import { RouteNames } from '@/routes/RouteNames';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from '../navigation';

export interface MainIntroDeps {
  readonly preferences: Preference;
  readonly navigator: ScreenNavigator;
}

/** The three introduction pages, in order. */
export const introPages = [
  { picture: 'assets/boarding_1.svg', title: 'best_food', text: 'intro_desc_1' },
  { picture: 'assets/boarding_2.svg', title: 'different_sections', text: 'intro_desc_2' },
  { picture: 'assets/boarding3.svg', title: 'offers_discount', text: 'intro_desc_3' },
] as const;

const lastPage = introPages.length - 1;

/** The page shown and the two ways out, each of which marks the introduction as seen. */
export class MainIntroViewModel extends ChangeNotifier {
  pageIndex = 0;
  readonly #deps: MainIntroDeps;

  constructor(deps: MainIntroDeps) {
    super();
    this.#deps = deps;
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
