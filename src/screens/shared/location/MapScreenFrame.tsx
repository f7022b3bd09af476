import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { h } from '@/toolkit/screenUtil';

/** A white page: a header row, then the map over the rest of the height, with a card over its foot. */
export function MapScreenFrame({
  testId,
  header,
  map,
  card,
}: {
  testId: string;
  header: ReactNode;
  map: ReactNode;
  card: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        pt: `calc(env(safe-area-inset-top) + ${h(12)}px)`,
        gap: `${h(10)}px`,
      }}
    >
      {header}
      {map}
      {card}
    </Box>
  );
}
