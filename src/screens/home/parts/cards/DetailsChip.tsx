import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, w } from '@/toolkit/screenUtil';

/** A dotted chip on the light primary colour. */
export function DetailsChip({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        border: `1px dotted ${theme.palette.primary.main}`,
        bgcolor: `color-mix(in srgb, ${theme.palette.primary.light} 25%, transparent)`,
        borderRadius: '6px',
        px: `${w(6)}px`,
        py: `${h(2)}px`,
        ...PelmoraTheme.body2Style2,
        color: theme.palette.primary.main,
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
