/*
 * Lets a guest choose the first delivery point on a map and confirm it from a card. The screen
 * creates its own guest view model, but the picker inside that is shared, so it is reset here and
 * not replaced. The map and the locating button act on the picker, while confirming goes to the
 * guest view model, which decides whether the point is saved.
 */
import { useEffect, useState } from 'react';

import { PageHeader } from '@/components/PageHeader';
import { useTr } from '@/components/useShownTable';
import type { MapViewComponent } from '@/platform/map/MapView';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { LocationCard } from '../shared/location/LocationCard';
import { LocationMap } from '../shared/location/LocationMap';
import { MapScreenFrame } from '../shared/location/MapScreenFrame';
import type { GuestLocationViewModel } from './GuestLocationViewModel';

export interface PickLocationScreenProps {
  readonly create: (context: ScreenContext) => GuestLocationViewModel;
  readonly MapView: MapViewComponent;
}

/** A guest's first delivery point: the device position, a tap or a place, confirmed on the card. */
export function PickLocationScreen({ create, MapView }: PickLocationScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Disposing this view model disposes its saver too but leaves the shared picker alone.
  const vm = useOwnedNotifier(() => create({ navigator }));
  const picker = vm.picker;
  // Busy flags of an earlier map screen do not carry over; its point shows until this one's arrives.
  useState(() => picker.resetViewModel());
  // These calls start work and so wait for the effect, whereas the reset above runs during the
  // first render, before the card reads the flags.
  useEffect(() => {
    void picker.rereadAfterLanguageChange();
    void picker.currentUserLocationInitAsync();
  }, [picker]);
  return (
    <MapScreenFrame
      testId="pick-location-screen"
      header={<PageHeader title={tr('your_location')} />}
      map={<LocationMap vm={picker} MapView={MapView} />}
      card={<GuestCard vm={vm} />}
    />
  );
}

/**
 * What the card displays lives on the picker, so it subscribes there. The button is never marked
 * busy: presses during a save are ignored by the view model instead.
 */
function GuestCard({ vm }: { vm: GuestLocationViewModel }) {
  const tr = useTr();
  const picker = useListenable(vm.picker);
  return (
    <LocationCard
      label={tr('current_location')}
      labelStyle={PelmoraTheme.appBarHeaderStyle}
      description={picker.locationAddress ?? ''}
      descriptionStyle={PelmoraTheme.bodyStyle3}
      locating={picker.isLoadingCurrentLocation || picker.isLoadingAddress}
      locatingText={tr('loading')}
      buttonText={tr('yes_this_my_current_location')}
      buttonBusy={false}
      onConfirm={() => void vm.confirmGuestLocationAction()}
      onMyLocation={() => void picker.currentUserLocationInitAsync()}
    />
  );
}
