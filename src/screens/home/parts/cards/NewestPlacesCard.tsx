/*
 * Draws a newest place as a small tile with a picture, a name and the unavailable veil. It uses no
 * Panel: its own hc-newest box is the positioned ancestor that bounds and clips the veil.
 */
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { NetworkImage, type PicturePriority, StorePlaceholder } from '@/components/NetworkImage';
import type { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import { h } from '@/toolkit/screenUtil';

import { newestUnavailableReason } from '../cardTexts';
import { Unavailable } from './Unavailable';

// A card draws again only when its own record changes, not at every change of the home.
export const NewestPlacesCard = memo(function NewestPlacesCard({
  place,
  pictures,
}: {
  place: TheNewPlacesDTO;
  pictures?: PicturePriority | undefined;
}) {
  // Fills the strip only; with tintClock false the clock is white, and it is smaller than on the
  // larger cards.
  const primary = useTheme().palette.primary.main;
  return (
    <div className="hc-newest">
      <NetworkImage
        src={place.imageUrl}
        width="100%"
        height={h(90)}
        failure={<StorePlaceholder />}
        priority={pictures}
      />
      <div className="hc-newest-name">{place.resaurantName ?? ''}</div>
      <Unavailable
        reason={newestUnavailableReason(place)}
        stripColour={primary}
        clockSize={h(50)}
        tintClock={false}
      />
    </div>
  );
});
