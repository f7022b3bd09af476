import { createElement } from 'react';

import { locator } from '@/toolkit/locator';

import { RestaurantsScreen } from './RestaurantsScreen';
import { RestaurantsViewModelToken } from './RestaurantsViewModelToken';

/** The route "resturants": the run-long view model, started for the store type of each visit. */
export default function RestaurantsRoute(props: {
  referenceName: string;
  storeTypesId: number;
  name: string;
}) {
  return createElement(RestaurantsScreen, { vm: locator.get(RestaurantsViewModelToken), ...props });
}
