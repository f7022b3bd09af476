import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { TabsModel } from '@/models/TabsModel';
import type { Translator } from '@/models/Translator';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept } from '../navigation';

export interface MyOrdersNavigation {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(
    name: string,
    predicate: (route: { readonly name: string }) => boolean,
    args?: unknown,
  ): Promise<unknown>;
}

export interface MyOrdersViewModelDeps {
  readonly analytics: IAnalyticsService;
  readonly shared: SystemSharedModel;
  readonly orders: IOrderRepository;
  readonly translator: Translator;
  readonly navigation: MyOrdersNavigation;
  readonly messages: Pick<IMessageService, 'snackBarAlert'>;
}

export const ordersPageSize = 15;

/** One of the two paged lists: what is loaded, the last page that came back, whether it ended. */
interface PagedList {
  readonly orders: readonly OrderDto[];
  readonly page: number;
  readonly finished: boolean;
  readonly loading: boolean;
}

const emptyList: PagedList = Object.freeze({ orders: [], page: 0, finished: false, loading: false });

type Kind = 'current' | 'delivered';
const tabIndex: Record<Kind, number> = { current: 0, delivered: 1 };
const tabKey: Record<Kind, string> = { current: 'under_delivery', delivered: 'delivered' };

/** The customer's orders under way and delivered, each read page by page on demand. */
export class MyOrdersViewModel extends ChangeNotifier {
  tabs: readonly TabsModel[] = [];
  #lists: Record<Kind, PagedList> = { current: emptyList, delivered: emptyList };
  /** Counts up at every reset: a page that answers for an earlier reset is dropped. */
  #generation = 0;

  constructor(private readonly deps: MyOrdersViewModelDeps) {
    super();
    void deps.analytics.logScreenView(ScreenNames.myOrders);
    // The tab bar shows its bare titles from the first frame, before anything is loaded.
    this.setTabBarsTabs();
  }

  get currentOrdersList(): readonly OrderDto[] {
    return this.#lists.current.orders;
  }
  get deliveredOrdersList(): readonly OrderDto[] {
    return this.#lists.delivered.orders;
  }
  get isCurrentOrdersFinished(): boolean {
    return this.#lists.current.finished;
  }
  get isDeliveredOrdersFinished(): boolean {
    return this.#lists.delivered.finished;
  }
  /** A page of either list is on its way. */
  get isLoading(): boolean {
    return this.#lists.current.loading || this.#lists.delivered.loading;
  }

  async initAsync(): Promise<void> {
    this.resetCurrentOrdersList();
    this.resetDeliveredOrdersList();
    this.setTabBarsTabs();
    this.notifyListeners();
    await this.currentOrdersAsync();
  }

  resetCurrentOrdersList(): void {
    this.#reset('current');
  }

  resetDeliveredOrdersList(): void {
    this.#reset('delivered');
  }

  setTabBarsTabs(): void {
    this.tabs = [
      new TabsModel(this.deps.translator.tr(tabKey.current)),
      new TabsModel(this.deps.translator.tr(tabKey.delivered)),
    ];
  }

  currentOrdersAsync(): Promise<void> {
    return this.#loadNextPage('current');
  }

  deliveredOrdersAsync(): Promise<void> {
    return this.#loadNextPage('delivered');
  }

  tabBarTapedAction(index: number): void {
    void (index === 0 ? this.currentOrdersAsync() : this.deliveredOrdersAsync());
  }

  openOrderAction(order: OrderDto): void {
    void this.deps.navigation.pushNamed(
      RouteNames.orderDetails,
      screenObject('OrderDetailsScreen', { order }),
    );
  }

  /** Leaves for the home tab with nothing below it, so back cannot return to the checkout. */
  goToHomeAction(): void {
    this.deps.shared.selectedTabIndex = 1;
    void this.deps.navigation.pushNamedAndRemoveUntil(
      RouteNames.bottomNavigation,
      noRouteKept,
      screenObject('BottomTapsScreen', { tabIndex: 1 }),
    );
  }

  #reset(kind: Kind): void {
    this.#generation += 1;
    this.#lists = { ...this.#lists, [kind]: emptyList };
  }

  #setList(kind: Kind, list: PagedList): void {
    this.#lists = { ...this.#lists, [kind]: list };
    this.notifyListeners();
  }

  async #loadNextPage(kind: Kind): Promise<void> {
    const before = this.#lists[kind];
    // A trigger while this list's page is on its way is dropped: each page is asked for once.
    if (before.finished || before.loading) return;
    const generation = this.#generation;
    this.#setList(kind, { ...before, loading: true });
    const page = before.page + 1;
    const result = await this.deps.orders.getAllMyOrders({
      currentOrders: kind === 'current',
      pageNumber: page,
      pageSize: ordersPageSize,
    });
    if (this.isDisposed || generation !== this.#generation) return;
    const now = this.#lists[kind];
    if (!result.ok) {
      // The page number stays, so the next trigger asks for the same page again.
      this.#setList(kind, { ...now, loading: false });
      this.deps.messages.snackBarAlert(result.error);
      return;
    }
    this.#updateTab(kind, now.orders.length + result.value.length);
    this.#setList(kind, {
      orders: [...now.orders, ...result.value],
      page,
      finished: result.value.length === 0,
      loading: false,
    });
  }

  #updateTab(kind: Kind, count: number): void {
    if (this.tabs.length === 0) return;
    const index = tabIndex[kind];
    const tabs = [...this.tabs];
    tabs[index] = new TabsModel(this.deps.translator.tr(tabKey[kind]), TabsModel.countText(count));
    this.tabs = tabs;
  }
}
