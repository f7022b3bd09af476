import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface CurvedCardProps {
  /** The card's share of the screen height, in percent. */
  readonly heightPercent: number;
  readonly children?: ReactNode;
}

/** The white card over the lower part of a page, its top edge a convex oval a little wider than the screen. */
export function CurvedCard({ heightPercent, children }: CurvedCardProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: `${heightPercent}%`,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: '-12%',
          width: '124%',
          height: '112%',
          bgcolor: '#fff',
          borderRadius: '50% 50% 0 0 / 22% 22% 0 0',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
