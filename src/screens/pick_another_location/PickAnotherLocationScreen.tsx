/*
 * Lets a customer choose the point of a new address on a map and confirm it from a card. The view
 * model is passed in and shared, so the screen resets it on mount instead of creating or disposing
 * one. The screen itself does not subscribe to it; the card does, and so follows its changes
 * without a redraw of the whole frame.
 */
import { useEffect } from 'react';

import { PageHeader } from '@/components/PageHeader';
import { useTr } from '@/components/useShownTable';
import type { MapViewComponent } from '@/platform/map/MapView';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useListenable } from '@/toolkit/useListenable';

import { LocationCard } from '../shared/location/LocationCard';
import { LocationMap } from '../shared/location/LocationMap';
import { addressMapSpacing, MapScreenFrame } from '../shared/location/MapScreenFrame';
import type { PickLocationViewModel } from '../shared/location/PickLocationViewModel';

export interface PickAnotherLocationScreenProps {
  readonly vm: PickLocationViewModel;
  readonly MapView: MapViewComponent;
}

/** The point of a signed-in customer's new address; confirming opens the address form. */
export function PickAnotherLocationScreen({ vm, MapView }: PickAnotherLocationScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  useEffect(() => {
    // Comes first, so that busy flags left by an earlier map screen are gone before the two calls
    // below set their own.
    vm.resetViewModel();
    void vm.rereadAfterLanguageChange();
    void vm.currentUserLocationInitAsync();
  }, [vm]);
  return (
    <MapScreenFrame
      testId="pick-another-location-screen"
      header={<PageHeader title={tr('your_location')} onBack={() => navigator.pop()} />}
      map={<LocationMap vm={vm} MapView={MapView} />}
      spacing={addressMapSpacing}
      card={<AddressPointCard vm={vm} />}
    />
  );
}

/**
 * Counts as locating while either the device position or the point's text is awaited; a missing
 * text is passed on as an empty string.
 */
function AddressPointCard({ vm }: { vm: PickLocationViewModel }) {
  const tr = useTr();
  useListenable(vm);
  return (
    <LocationCard
      label={tr('current_location')}
      labelStyle={PelmoraTheme.subTitleHeaderStyle2}
      description={vm.locationAddress ?? ''}
      descriptionStyle={PelmoraTheme.bodyStyle2}
      locating={vm.isLoadingCurrentLocation || vm.isLoadingAddress}
      buttonText={tr('ok_ad_this_address')}
      buttonBusy={vm.isCurrentAreaLoading}
      onConfirm={() => void vm.confirmAddressPointAction()}
      onMyLocation={() => void vm.currentUserLocationInitAsync()}
    />
  );
}
