import { createElement } from 'react';
import type { ScreenContext } from '../navigation';
import { applicationFormDeps } from '../work_with_us_type/applicationDeps';
import { StoreOwnerWorkWithUsScreen } from './StoreOwnerWorkWithUsScreen';
import { StoreOwnerViewModel } from './StoreOwnerViewModel';

export function createStoreOwnerViewModel({ navigator }: ScreenContext): StoreOwnerViewModel {
  return new StoreOwnerViewModel(applicationFormDeps(navigator));
}

/** The route "store_owner_work_with_us": a store owner's application. */
export default function StoreOwnerWorkWithUsRoute() {
  return createElement(StoreOwnerWorkWithUsScreen, { create: createStoreOwnerViewModel });
}
