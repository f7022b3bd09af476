/*
 * Shows the customer's orders in two tabs and asks the view model for more as the user scrolls or
 * taps. MyOrdersScreen obtains the view model and hands it to MyOrdersView, which starts the first
 * load, redraws on its notifications and chooses between overlay, blank body and lists. Each
 * OrdersList only reports that its end was reached or a row was tapped; paging and the dropping of
 * repeated requests stay in the view model.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs, { tabsClasses } from '@mui/material/Tabs';
import { type UIEvent, useEffect, useState } from 'react';

import { LoadingOverlay, LoadingWidget } from '@/components/LoadingWidget';
import { PageHeader } from '@/components/PageHeader';
import { useTr } from '@/components/useTr';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useBackHandler } from '@/toolkit/navigation/routeHooks';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { MyOrdersViewModel } from './MyOrdersViewModel';
import { DeliveredOrdersCard, type OrderCardProps, UnderDeliveredOrdersCard } from './parts/OrderCards';

export interface MyOrdersViewProps {
  readonly vm: MyOrdersViewModel;
  /**
   * True turns both the header's back button and the system's back into a move to the home tab;
   * onBack is then not called.
   */
  readonly isAfterNewOrder: boolean;
  readonly onBack: () => void;
}

/** Above this many rows the end of a list shows a spinner while its next page loads. */
const spinnerAfterRows = 6;

/** The customer's orders: under way and delivered, in two tabs of paged lists. */
export function MyOrdersView({ vm, isAfterNewOrder, onBack }: MyOrdersViewProps) {
  const tr = useTr();
  // The view model is a plain object outside React's state, so its changes reach the page through
  // this subscription.
  useListenable(vm);
  const [tab, setTab] = useState(0);
  // Runs after the first render, which therefore shows bare tab titles and an empty body.
  // initAsync resets both lists before loading, so being given another view model starts again
  // from page 1.
  useEffect(() => {
    void vm.initAsync();
  }, [vm]);
  // Right after an order the way back leads home, never into the checkout again.
  const leave = () => (isAfterNewOrder ? vm.goToHomeAction() : onBack());
  // After a new order this handles back itself and returns true; otherwise it does nothing and
  // returns false.
  useBackHandler(() => {
    if (!isAfterNewOrder) return false;
    vm.goToHomeAction();
    return true;
  });

  // While neither list has a row, the lists are not mounted at all: a load shows the overlay, and
  // no load leaves the body blank. One order in either list is enough to mount both.
  const bothEmpty = vm.currentOrdersList.length === 0 && vm.deliveredOrdersList.length === 0;
  return (
    <Box
      data-testid="my-orders-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'white', pt: `${h(10)}px` }}
    >
      <PageHeader title={tr('my_orders')} onBack={leave} />
      <Box sx={{ height: h(8) }} />
      <Box sx={{ bgcolor: 'white', boxShadow: '0 2px 4px rgba(0,0,0,0.06)' }}>
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ [`& .${tabsClasses.list}`]: { justifyContent: 'center' } }}
        >
          {vm.tabs.map((caption, index) => (
            <Tab
              key={index}
              value={index}
              data-testid={`orders-tab-${index}`}
              // Every tap asks for the next page, also on the tab already shown.
              onClick={() => vm.tabBarTapedAction(index)}
              label={`${caption.title} ${caption.count} `}
              sx={{
                ...PelmoraTheme.descriptionStyle2,
                textTransform: 'none',
                whiteSpace: 'pre',
                color: '#757575',
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {vm.isLoading && bothEmpty ? (
          <LoadingOverlay />
        ) : bothEmpty ? null : (
          <>
            <OrdersList
              shown={tab === 0}
              testId="current-orders"
              orders={vm.currentOrdersList}
              finished={vm.isCurrentOrdersFinished}
              loading={vm.isLoading}
              noMoreKey="no_more_current_orders"
              Card={UnderDeliveredOrdersCard}
              onEnd={() => void vm.currentOrdersAsync()}
              onOpen={(order) => vm.openOrderAction(order)}
            />
            <OrdersList
              shown={tab === 1}
              testId="delivered-orders"
              orders={vm.deliveredOrdersList}
              finished={vm.isDeliveredOrdersFinished}
              loading={vm.isLoading}
              noMoreKey="no_more_past_orders"
              Card={DeliveredOrdersCard}
              onEnd={() => void vm.deliveredOrdersAsync()}
              onOpen={(order) => vm.openOrderAction(order)}
              fullSpinnerWhileEmpty
            />
          </>
        )}
      </Box>
    </Box>
  );
}

interface OrdersListProps {
  readonly shown: boolean;
  readonly testId: string;
  readonly orders: readonly OrderDto[];
  /**
   * Set once a page came back empty; a page with fewer than 15 orders does not set it.
   */
  readonly finished: boolean;
  /**
   * Receives the view model's shared flag, so it is also true while the other tab's page is
   * loading.
   */
  readonly loading: boolean;
  readonly noMoreKey: string;
  readonly Card: (props: OrderCardProps) => React.JSX.Element;
  /**
   * May be called many times in a row, since each scroll event at the bottom calls it. The view
   * model ignores a call while that list is loading or finished.
   */
  readonly onEnd: () => void;
  readonly onOpen: (order: OrderDto) => void;
  /**
   * Set for the delivered list, whose first page may load after the current list already has rows,
   * when the page-wide overlay no longer appears. It also leaves the end spinner in its default
   * colour instead of orange.
   */
  readonly fullSpinnerWhileEmpty?: boolean;
}

function OrdersList(props: OrdersListProps) {
  const tr = useTr();
  // Card needs its capital letter, because JSX treats a lower-case name as an HTML tag.
  const { orders, Card } = props;
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    // scrollTop can be fractional while the two heights are whole numbers, so the sum is rounded
    // up. With 399.5 scrolled, 600 visible and a height of 1000, 999.5 becomes 1000 and counts as
    // the end; unrounded it would be missed. A list too short to scroll fires no event, and a tap
    // on its tab is then the way to ask for more.
    if (Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight) props.onEnd();
  };
  // The end text is tested before the spinner, so a finished list keeps it while the other list
  // loads. Row keys join order id and index, such as "12-0", which keeps them unique when an id is
  // missing or repeated; pages are only appended, so a row keeps its index.
  return (
    // Both lists stay mounted, each keeping its own scroll position while the other is shown.
    <Box
      data-testid={props.testId}
      onScroll={onScroll}
      sx={{
        display: props.shown ? 'flex' : 'none',
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        flexDirection: 'column',
        gap: `${h(10)}px`,
        px: `${w(16)}px`,
        pt: `${h(12)}px`,
        pb: `${h(80)}px`,
        boxSizing: 'border-box',
      }}
    >
      {props.fullSpinnerWhileEmpty && props.loading && orders.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <LoadingWidget />
        </Box>
      ) : (
        <>
          {orders.map((order, index) => (
            <Card key={`${order.orderId ?? ''}-${index}`} order={order} onTap={() => props.onOpen(order)} />
          ))}
          {props.finished ? (
            <Box
              data-testid="no-more-orders"
              sx={{ ...PelmoraTheme.noMoreElementsStyle, textAlign: 'center', py: `${h(8)}px` }}
            >
              {tr(props.noMoreKey)}
            </Box>
          ) : props.loading && orders.length > spinnerAfterRows ? (
            <Box sx={{ display: 'grid', placeItems: 'center', py: `${h(8)}px` }}>
              <LoadingWidget color={props.fullSpinnerWhileEmpty ? undefined : '#FC5805'} />
            </Box>
          ) : null}
        </>
      )}
    </Box>
  );
}

export interface MyOrdersScreenProps {
  /**
   * Called with the navigator in a context object, so the caller decides where the other
   * dependencies come from.
   */
  readonly create: (context: ScreenContext) => MyOrdersViewModel;
  readonly isAfterNewOrder: boolean;
}

/** Owns the page's view model for as long as the page is shown. */
export function MyOrdersScreen({ create, isAfterNewOrder }: MyOrdersScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  // Pops a single route, and is used only when the page was not opened after a new order.
  return <MyOrdersView vm={vm} isAfterNewOrder={isAfterNewOrder} onBack={() => navigator.pop()} />;
}
