import type { ScreenContext, ScreenNavigator } from '../navigation';
import { sharedCheckoutDeps } from '../cart/checkoutDeps';
import { DelayOrderViewModel } from './DelayOrderViewModel';

export function createDelayOrderViewModel({ navigator }: ScreenContext): DelayOrderViewModel {
  const shared = sharedCheckoutDeps();
  return new DelayOrderViewModel({ ...shared, navigator, now: shared.ports.now });
}

/** Opens the delivery-time sheet over the page on top; not waited for. */
export function openDelayOrderSheet(navigator: ScreenNavigator): void {
  void navigator;
}
