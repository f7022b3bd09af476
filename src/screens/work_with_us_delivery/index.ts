import { createElement } from 'react';
import type { ScreenContext } from '../navigation';
import { applicationFormDeps } from '../work_with_us_type/applicationDeps';
import { DeliveryWorkWithUsScreen } from './DeliveryWorkWithUsScreen';
import { DeliveryViewModel } from './DeliveryViewModel';

export function createDeliveryViewModel({ navigator }: ScreenContext): DeliveryViewModel {
  return new DeliveryViewModel(applicationFormDeps(navigator));
}

/** The route "delivery_dork_wit_us": a courier's application. */
export default function DeliveryWorkWithUsRoute() {
  return createElement(DeliveryWorkWithUsScreen, { create: createDeliveryViewModel });
}
