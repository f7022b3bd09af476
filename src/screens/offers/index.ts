import { createElement } from 'react';

import { locator } from '@/toolkit/locator';

import { OffersScreen } from './OffersScreen';
import { OffersViewModelToken } from './OffersViewModelToken';

/** The offers tab and the route "offers". */
export default function OffersRoute() {
  return createElement(OffersScreen, { vm: locator.get(OffersViewModelToken) });
}
