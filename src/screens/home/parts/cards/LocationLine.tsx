import Box from '@mui/material/Box';

import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { screenUtil, sp } from '@/toolkit/screenUtil';

import { distanceText } from '../cardTexts';
import { LocationPinIcon } from '../homeIcons';
import { grey, oneLine } from './cardStyles';

export function LocationLine({
  distance,
  areaName,
  distanceColour,
}: {
  distance: number | null;
  areaName: string;
  distanceColour: string;
}) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', ...PelmoraTheme.body2Style2, color: grey }}>
      <LocationPinIcon sx={{ fontSize: sp(15), color: grey }} />
      <Box component="span" sx={{ color: distanceColour }}>
        {distanceText(distance)}
      </Box>
      <span>{tr('km')}</span>
      <span>-</span>
      <Box component="span" sx={{ maxWidth: screenUtil.screenWidth / 2, ...oneLine }}>
        {areaName}
      </Box>
    </Box>
  );
}
