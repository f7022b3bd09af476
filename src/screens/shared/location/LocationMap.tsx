import Box from '@mui/material/Box';
import { useState } from 'react';

import { PredictionPlacesWidget } from '@/components/PredictionPlacesWidget';
import { TextEditingController } from '@/components/TextEditingController';
import { useTr } from '@/components/useShownTable';
import { LatLng } from '@/platform/map/LatLng';
import type { CameraPosition, MapViewComponent } from '@/platform/map/MapView';
import { h, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { PickLocationViewModel } from './PickLocationViewModel';

/** Where the location maps open: over the city the service delivers in. */
export const locationMapCamera: CameraPosition = {
  target: new LatLng(27.27769924069712, 33.80913286341635),
  zoom: 10,
  bearing: 0,
  tilt: 0,
};

export interface LocationMapProps {
  readonly vm: PickLocationViewModel;
  readonly MapView: MapViewComponent;
}

/** The map the customer picks a point on, with the place search above it. */
export function LocationMap({ vm, MapView }: LocationMapProps) {
  const tr = useTr();
  useListenable(vm);
  const [search] = useState(() => new TextEditingController());
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        // The zoom buttons sit under the search box, not behind it.
        '& .leaflet-top': { top: `${h(58)}px` },
      }}
    >
      <MapView
        testId="location-map"
        height="100%"
        initialCamera={locationMapCamera}
        markers={vm.markers}
        onMapCreated={(controller) => vm.setMapController(controller)}
        onTap={(point) => void vm.onMapPressedAction(point)}
      />
      <Box sx={{ position: 'absolute', top: h(8), insetInline: w(12), zIndex: 1100 }}>
        <PredictionPlacesWidget hint={tr('search_location')} controller={search} viewModel={vm} />
      </Box>
    </Box>
  );
}
