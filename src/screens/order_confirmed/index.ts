import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { noRouteKept, type ScreenNavigator } from '../navigation';
import { OrderConfirmedScreen } from './OrderConfirmedScreen';

function goHome(navigator: ScreenNavigator): void {
  locator.get(SystemSharedModelToken).selectedTabIndex = 1;
  void navigator.pushNamedAndRemoveUntil(
    RouteNames.bottomNavigation,
    noRouteKept,
    screenObject('BottomTapsScreen', { tabIndex: 1 }),
  );
}

/** The route "order_confirmed", its argument the order's id. */
export default function OrderConfirmedRoute({ orderId }: { readonly orderId: number }) {
  return createElement(OrderConfirmedScreen, { orderId, goHome });
}
