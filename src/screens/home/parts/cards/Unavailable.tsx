import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp } from '@/toolkit/screenUtil';

import { ClockIcon } from '../homeIcons';

/** Veil, strip and clock over a card that cannot be ordered from now. */
export function Unavailable({
  reason,
  stripColour,
  clockSize,
  tintClock,
}: {
  reason: string | null;
  stripColour: string;
  clockSize: number;
  tintClock: boolean;
}) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  if (reason === null) return null;
  return (
    <Box data-unavailable={reason} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.49)' }} />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: h(40),
          bgcolor: stripColour,
          color: 'white',
          fontFamily: FontFamilies.medium,
          fontSize: sp(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {tr(reason)}
      </Box>
      <Box
        sx={{ position: 'absolute', top: '15%', insetInline: 0, display: 'flex', justifyContent: 'center' }}
      >
        <ClockIcon sx={{ fontSize: clockSize, color: tintClock ? primary : 'white' }} />
      </Box>
    </Box>
  );
}
