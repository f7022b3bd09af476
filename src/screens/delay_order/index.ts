/*
 * Builds the view model of the delivery-time sheet from services held in the locator and pushes
 * the sheet that uses it. The sheet receives the factory rather than a finished view model, so no
 * service is looked up until the factory is called with a screen context.
 */
import { createElement } from 'react';

import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { locator } from '@/toolkit/locator';
import { bottomSheetRoute } from '@/toolkit/navigation/routes';

import type { ScreenContext, ScreenNavigator } from '../navigation';
import { CheckoutPortsToken } from '../shared/checkout/checkoutPorts';
import { DelayOrderDialog } from './DelayOrderDialog';
import { DelayOrderViewModel } from './DelayOrderViewModel';

export function createDelayOrderViewModel({ navigator }: ScreenContext): DelayOrderViewModel {
  const ports = locator.get(CheckoutPortsToken);
  // The clock function is handed over as it is, while the 24-hour setting is wrapped in an arrow:
  // it is read through the ports' clock on every call, so a change of the device setting is not
  // frozen at creation.
  return new DelayOrderViewModel({
    translator: locator.get(AppLanguageToken),
    cart: locator.get(CartToken),
    analytics: locator.get(IAnalyticsServiceToken),
    orders: locator.get(IOrderRepositoryToken),
    order: locator.get(OrderToken),
    shared: locator.get(SystemSharedModelToken),
    addresses: locator.get(DeliveryAddressOwnerToken),
    toast: ports.toast,
    navigator,
    now: ports.now,
    // The device's dial, whatever the language on screen.
    uses24HourClock: () => ports.clock.uses24HourClock(),
  });
}

/** Opens the delivery-time sheet over the page on top; not waited for. */
export function openDelayOrderSheet(navigator: ScreenNavigator): void {
  void navigator.push(
    bottomSheetRoute({ name: 'delay_order' }, () =>
      createElement(DelayOrderDialog, { create: createDelayOrderViewModel }),
    ),
  );
}
