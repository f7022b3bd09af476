import { RouteNames } from '@/routes/RouteNames';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { PageNavigation } from '../navigation';

export interface WorkWithUsDeps {
  readonly navigator: PageNavigation;
}

/** Where the two application choices and the page's arrow lead; the page holds no state. */
export class WorkWithUsViewModel extends ChangeNotifier {
  readonly #deps: WorkWithUsDeps;

  constructor(deps: WorkWithUsDeps) {
    super();
    this.#deps = deps;
  }

  openStoreOwnerFormAction(): void {
    void this.#deps.navigator.pushNamed(RouteNames.storeOwnerWorkWithUs);
  }

  openCourierFormAction(): void {
    void this.#deps.navigator.pushNamed(RouteNames.deliveryWorkWithUs);
  }

  goBack(): void {
    this.#deps.navigator.pop();
  }
}
