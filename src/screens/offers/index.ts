import { createElement } from 'react';
import { OffersViewModelToken } from './OffersViewModelToken';
import { locator } from '@/toolkit/locator';
import { OffersScreen } from './OffersScreen';

/** The offers tab and the route "offers". */
export default function OffersRoute() {
  return createElement(OffersScreen, { vm: locator.get(OffersViewModelToken) });
}
