import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { h } from '@/toolkit/screenUtil';

/**
 * Where the header row starts and how far below it the map begins, in design units. `top` counts
 * from the screen's edge; without it the header sits a little below the safe area.
 */
export interface MapScreenSpacing {
  readonly top?: number;
  readonly gap: number;
}

/** The guest's map: a small gap under the header, which sits in the safe area. */
const guestSpacing: MapScreenSpacing = { gap: 10 };

/** A white page: a header row, then the map over the rest of the height, with a card over its foot. */
export function MapScreenFrame({
  testId,
  header,
  map,
  card,
  spacing = guestSpacing,
}: {
  testId: string;
  header: ReactNode;
  map: ReactNode;
  card: ReactNode;
  spacing?: MapScreenSpacing;
}) {
  // A fixed top never puts the header under a system bar taller than it.
  const top =
    spacing.top === undefined
      ? `calc(env(safe-area-inset-top) + ${h(12)}px)`
      : `max(env(safe-area-inset-top), ${h(spacing.top)}px)`;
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
        pt: top,
        gap: `${h(spacing.gap)}px`,
      }}
    >
      {header}
      {map}
      {card}
    </Box>
  );
}

/** The signed-in customer's map screens: the header 42 units from the top, the map 25 under it. */
export const addressMapSpacing: MapScreenSpacing = { top: 42, gap: 25 };
