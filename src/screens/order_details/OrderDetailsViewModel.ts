import type { OrderDetailsDto } from '@/openapi/model/OrderDetailsDto';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { RouteNames } from '@/routes/RouteNames';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export interface OrderDetailsNavigation {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

export interface OrderDetailsViewModelDeps {
  readonly analytics: IAnalyticsService;
  readonly navigation: OrderDetailsNavigation;
}

/** What the bottom of the page offers for an order in a stage. */
export type OrderAction = 'track' | 'rate' | 'none';

const trackable: readonly number[] = [1, 2, 4, 6];
const delivered = 5;

export function orderActionOf(statusId: number | null): OrderAction {
  if (statusId === null) return 'none';
  if (trackable.includes(statusId)) return 'track';
  return statusId === delivered ? 'rate' : 'none';
}

/** The order's lines by store: stores in order of first appearance, lines in order within each. */
export function groupLinesByStore(
  lines: readonly OrderDetailsDto[],
): readonly (readonly OrderDetailsDto[])[] {
  const groups = new Map<number | null, OrderDetailsDto[]>();
  for (const line of lines) {
    const group = groups.get(line.restaurantId);
    if (group) group.push(line);
    else groups.set(line.restaurantId, [line]);
  }
  return [...groups.values()];
}

/** The payment parts worth a row: wallet, cash and online, each only when not 0. */
export function paymentRows(order: OrderDto): readonly { readonly key: string; readonly amount: number }[] {
  return [
    { key: 'wallet_pay', amount: order.wallet ?? 0 },
    { key: 'cash_pay', amount: order.cash ?? 0 },
    { key: 'online_pay', amount: order.totalPaymentOnline ?? 0 },
  ].filter((row) => row.amount !== 0);
}

/** One placed order as the list already holds it; nothing is read from the backend. */
export class OrderDetailsViewModel extends ChangeNotifier {
  itemsDetails: readonly (readonly OrderDetailsDto[])[] = [];

  constructor(private readonly deps: OrderDetailsViewModelDeps) {
    super();
    void deps.analytics.logScreenView(ScreenNames.orderDetails);
  }

  filterItemsDetails(order: OrderDto): void {
    this.itemsDetails = groupLinesByStore(order.orderDetailsList ?? []);
    this.notifyListeners();
  }

  goToTrackOrderScreenAction(order: OrderDto): void {
    void this.deps.navigation.pushNamed(RouteNames.orderState, {
      order_id: order.orderId,
      order_number: order.orderCode,
    });
  }

  rateOrderAction(order: OrderDto): void {
    void this.deps.navigation.pushNamed(RouteNames.rate, order);
  }
}
