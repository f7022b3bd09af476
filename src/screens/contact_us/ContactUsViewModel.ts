import { RouteNames } from '@/routes/RouteNames';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { PageNavigation } from '../navigation';

export interface ContactUsDeps {
  readonly navigator: PageNavigation;
}

/** Where the contact page's two choices and its arrow lead; the page holds no state. */
export class ContactUsViewModel extends ChangeNotifier {
  readonly #deps: ContactUsDeps;

  constructor(deps: ContactUsDeps) {
    super();
    this.#deps = deps;
  }

  openWorkWithUsAction(): void {
    void this.#deps.navigator.pushNamed(RouteNames.workWithUs);
  }

  openSupportAction(): void {
    void this.#deps.navigator.pushNamed(RouteNames.support);
  }

  goBack(): void {
    this.#deps.navigator.pop();
  }
}
