import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { NetworkImage, StorePlaceholder } from '@/components/NetworkImage';
import type { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp, w } from '@/toolkit/screenUtil';

import { newestUnavailableReason } from '../cardTexts';
import { cardRadius, darkGrey, lines } from './cardStyles';
import { Unavailable } from './Unavailable';

// A card draws again only when its own record changes, not at every change of the home.
export const NewestPlacesCard = memo(function NewestPlacesCard({ place }: { place: TheNewPlacesDTO }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        minWidth: w(130),
        bgcolor: '#EFEFF3',
        borderRadius: `${cardRadius}px`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <NetworkImage src={place.imageUrl} width="100%" height={h(90)} failure={<StorePlaceholder />} />
      <Box
        sx={{
          flex: 1,
          px: `${w(6)}px`,
          pt: `${h(6)}px`,
          textAlign: 'center',
          fontFamily: FontFamilies.bold,
          fontSize: sp(14),
          color: darkGrey,
          ...lines(2),
        }}
      >
        {place.resaurantName ?? ''}
      </Box>
      <Unavailable
        reason={newestUnavailableReason(place)}
        stripColour={primary}
        clockSize={h(50)}
        tintClock={false}
      />
    </Box>
  );
});
