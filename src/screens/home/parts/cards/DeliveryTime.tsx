import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { screenUtil, sp, w } from '@/toolkit/screenUtil';

import { plainNumber } from '../cardTexts';
import { cardRadius, oneLine } from './cardStyles';

export function DeliveryTime({ minutes }: { minutes: number | null }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        height: screenUtil.screenHeight * 0.06,
        minWidth: w(48),
        px: `${w(6)}px`,
        bgcolor: primary,
        color: 'white',
        borderEndEndRadius: `${cardRadius}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      <Box sx={{ fontFamily: FontFamilies.bold, fontSize: sp(18), ...oneLine }}>{plainNumber(minutes)}</Box>
      <Box sx={{ fontFamily: FontFamilies.regular, fontSize: sp(11) }}>{tr('minute')}</Box>
    </Box>
  );
}
