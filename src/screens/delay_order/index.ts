import { createElement } from 'react';
import { bottomSheetRoute } from '@/toolkit/navigation/routes';
import type { ScreenContext, ScreenNavigator } from '../navigation';
import { sharedCheckoutDeps } from '../cart/checkoutDeps';
import { DelayOrderDialog } from './DelayOrderDialog';
import { DelayOrderViewModel } from './DelayOrderViewModel';

export function createDelayOrderViewModel({ navigator }: ScreenContext): DelayOrderViewModel {
  const shared = sharedCheckoutDeps();
  return new DelayOrderViewModel({ ...shared, navigator, now: shared.ports.now });
}

/** Opens the delivery-time sheet over the page on top; not waited for. */
export function openDelayOrderSheet(navigator: ScreenNavigator): void {
  void navigator.push(
    bottomSheetRoute({ name: 'delay_order' }, () =>
      createElement(DelayOrderDialog, { create: createDelayOrderViewModel }),
    ),
  );
}
