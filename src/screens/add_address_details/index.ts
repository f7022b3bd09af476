/*
 * Opens the new-address form for its route, joining the point and area from the route's props with
 * the navigator that the screen supplies later.
 */
import { createElement } from 'react';

import { AppLanguageToken } from '@/language/AppLanguage';
import type { AreaDto } from '@/openapi/model/AreaDto';
import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { NewAddressSaverToken } from '../shared/location/AddressSaver';
import { WriteAddressDetails } from './WriteAddressDetails';
import { WriteAddressDetailsViewModel } from './WriteAddressDetailsViewModel';

export interface WriteAddressDetailsRouteProps {
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly area: AreaDto;
}

/**
 * Takes the navigator out and keeps the rest as `point`, which goes to the view model unchanged.
 */
export function createWriteAddressDetailsViewModel({
  navigator,
  ...point
}: ScreenContext & WriteAddressDetailsRouteProps): WriteAddressDetailsViewModel {
  // The saver token yields a function, not a saver: calling it with this screen's navigator gives
  // the saver for this form.
  return new WriteAddressDetailsViewModel({
    saver: locator.get(NewAddressSaverToken)(navigator),
    translator: locator.get(AppLanguageToken),
    ...point,
  });
}

/** Route "add_address_details": the form of a new address at the point confirmed on the map. */
export default function WriteAddressDetailsRoute(props: WriteAddressDetailsRouteProps) {
  // The closure carries the route's props, since the screen calls `create` with its context alone.
  return createElement(WriteAddressDetails, {
    create: (context: ScreenContext) => createWriteAddressDetailsViewModel({ ...context, ...props }),
    MapView: LeafletMapView,
  });
}
