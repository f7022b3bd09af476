/*
 * Registers the geocoder, the single point picker and a maker of address savers. The picker is
 * built at once, so its services and repositories must already be in the locator, and it is
 * subscribed to language changes. The address saver differs: what is registered is a function, and
 * each call builds a new saver for the navigator it is given.
 */
import { ILocationLocalRepositoryToken } from '@/contract/local/ILocationLocalRepository';
import { IGeneralRepositoryToken } from '@/contract/remote/IGeneralRepository';
import { IGooglePlacesToken } from '@/contract/remote/IGooglePlaces';
import { IHomeRepositoryToken } from '@/contract/remote/IHomeRepository';
import { IUserAddressesRepositoryToken } from '@/contract/remote/IUserAddressesRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { GeocodingWebService } from '@/platform/geocoding/GeocodingWebService';
import type { ReverseGeocoder } from '@/platform/geocoding/ReverseGeocoder';
import { AddressSaver, NewAddressSaverToken } from '@/screens/shared/location/AddressSaver';
import {
  PickLocationViewModel,
  PickLocationViewModelToken,
} from '@/screens/shared/location/PickLocationViewModel';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { ILocationServicesToken } from '@/services/LocationServices';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

import type { StartupContext } from './StartupContext';

/**
 * The token name serves as a label; the type parameter ties lookups to the ReverseGeocoder
 * interface, so callers do not depend on the web service class.
 */
export const ReverseGeocoderToken = createToken<ReverseGeocoder>('ReverseGeocoder');

/**
 * Called at the moment of navigation, never during registration, since the picker is built before
 * a navigator has to exist.
 */
function navigator(): NavigatorState {
  const current = rootNavigator.current;
  if (!current) throw new Error('No navigator yet: the map screens open inside the app');
  return current;
}

/**
 * The map and address screens. Their one point picker is made here, during the start-up (it logs
 * its screen once, then), so this runs after the repositories it talks to are registered. It
 * holds no request until a map screen asks, so making it early costs nothing.
 */
export function registerLocationScreens({ locator, appLanguage }: StartupContext): void {
  // Must come before the picker: its geocoder lookup below runs this factory straight away,
  // despite the lazy registration.
  locator.registerLazySingleton(ReverseGeocoderToken, () => new GeocodingWebService());
  const picking = new PickLocationViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    generalRepository: locator.get(IGeneralRepositoryToken),
    googlePlaces: locator.get(IGooglePlacesToken),
    locationServices: locator.get(ILocationServicesToken),
    geocoder: locator.get(ReverseGeocoderToken),
    navigator: {
      // Wrapped in functions so that each push or pop goes to the navigator current at that time.
      pushNamed: (name, args) => navigator().pushNamed(name, args),
      pop: (result) => navigator().pop(result),
    },
    translator: appLanguage,
  });
  locator.registerSingleton(PickLocationViewModelToken, picking);
  // The arrow keeps the picker as the receiver of languageChanged; the bare method would lose it.
  appLanguage.addListener(() => picking.languageChanged());
  // The lookups inside run on each call, not here, so these repositories need only be registered
  // by the time a screen asks for a saver.
  locator.registerSingleton(
    NewAddressSaverToken,
    (screenNavigator) =>
      new AddressSaver({
        connection: locator.get(IConnectionServiceToken),
        messages: locator.get(IMessageServiceToken),
        homeRepository: locator.get(IHomeRepositoryToken),
        systemSharedModel: locator.get(SystemSharedModelToken),
        deliveryAddress: locator.get(DeliveryAddressOwnerToken),
        locationLocalRepository: locator.get(ILocationLocalRepositoryToken),
        userAddressesRepository: locator.get(IUserAddressesRepositoryToken),
        navigator: screenNavigator,
        translator: appLanguage,
      }),
  );
}
