import { RouteNames } from '@/routes/RouteNames';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept, type PageNavigation } from '../navigation';

/** The "saved" page: its one way on starts afresh at the sign-in. */
export class SuccessViewModel extends ChangeNotifier {
  constructor(
    private readonly deps: { readonly navigator: Pick<PageNavigation, 'pushNamedAndRemoveUntil'> },
  ) {
    super();
  }

  goHomeAction(): void {
    void this.deps.navigator.pushNamedAndRemoveUntil(RouteNames.login, noRouteKept);
  }
}
