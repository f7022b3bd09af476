import { useEffect, useState } from 'react';
import { useListenable } from '@/toolkit/useListenable';
import { useTr } from '@/components/useShownTable';
import type { MapViewComponent } from '@/platform/map/MapView';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { LocationCard } from './parts/LocationCard';
import { LocationMap } from './parts/LocationMap';
import { MapScreenFrame } from './parts/MapScreenFrame';
import { PageHeader } from '@/components/PageHeader';
import type { PickLocationViewModel } from './PickLocationViewModel';

export interface PickLocationScreenProps {
  readonly viewModel: PickLocationViewModel;
  readonly MapView: MapViewComponent;
}

/** A guest's first delivery point: the device position, a tap or a place, confirmed on the card. */
export function PickLocationScreen({ viewModel, MapView }: PickLocationScreenProps) {
  const tr = useTr();
  // Busy flags of an earlier map screen do not carry over; its point shows until this one's arrives.
  useState(() => viewModel.resetViewModel());
  useEffect(() => {
    void viewModel.rereadAfterLanguageChange();
    void viewModel.currentUserLocationInitAsync();
  }, [viewModel]);
  return (
    <MapScreenFrame
      testId="pick-location-screen"
      header={<PageHeader title={tr('your_location')} />}
      map={<LocationMap viewModel={viewModel} MapView={MapView} />}
      card={<GuestCard viewModel={viewModel} />}
    />
  );
}

function GuestCard({ viewModel }: { viewModel: PickLocationViewModel }) {
  const tr = useTr();
  useListenable(viewModel);
  return (
    <LocationCard
      label={tr('current_location')}
      labelStyle={PelmoraTheme.appBarHeaderStyle}
      description={viewModel.locationAddress ?? ''}
      descriptionStyle={PelmoraTheme.bodyStyle3}
      locating={viewModel.isLoadingCurrentLocation || viewModel.isLoadingAddress}
      locatingText={tr('loading')}
      buttonText={tr('yes_this_my_current_location')}
      buttonBusy={false}
      onConfirm={() => void viewModel.confirmGuestLocationAction()}
      onMyLocation={() => void viewModel.currentUserLocationInitAsync()}
    />
  );
}
