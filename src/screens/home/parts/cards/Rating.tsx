import Box from '@mui/material/Box';

import { StarIcon } from '@/components/MaterialIcons';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, sp, w } from '@/toolkit/screenUtil';

import { rateText } from '../cardTexts';

export function Rating({ rate }: { rate: number | null }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '2px',
        bgcolor: '#F1F1F1',
        borderRadius: '6px',
        px: `${w(5)}px`,
        py: `${h(2)}px`,
        ...PelmoraTheme.body2Style3,
        color: '#5A5A5A',
      }}
    >
      <StarIcon sx={{ fontSize: sp(14), color: '#FFC107' }} />
      {rateText(rate)}
    </Box>
  );
}
