import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept, type PageNavigation } from '../navigation';

export interface OrderConfirmedDeps {
  readonly orderId: number;
  readonly shared: Pick<SystemSharedModel, 'selectedTabIndex'>;
  readonly navigator: PageNavigation & {
    pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  };
}

/** An accepted order's page: its number, and the ways to follow it or to leave. */
export class OrderConfirmedViewModel extends ChangeNotifier {
  constructor(private readonly deps: OrderConfirmedDeps) {
    super();
  }

  get orderId(): number {
    return this.deps.orderId;
  }

  /** Never back to the page below: the main tabs on the home tab, on a fresh stack. */
  backAction(): void {
    this.deps.shared.selectedTabIndex = 1;
    void this.deps.navigator.pushNamedAndRemoveUntil(
      RouteNames.bottomNavigation,
      noRouteKept,
      screenObject('BottomTapsScreen', { tabIndex: 1 }),
    );
  }

  trackOrderAction(): void {
    void this.deps.navigator.pushNamed(RouteNames.orderState, { order_id: this.deps.orderId });
  }

  /** Not right after placing an order: the orders page's back goes where it came from. */
  ordersAction(): void {
    void this.deps.navigator.pushReplacementNamed(RouteNames.myOrders, false);
  }
}
