import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { screenUtil } from '@/toolkit/screenUtil';

import { cardRadius, lightGrey } from './cardStyles';

/** The white panel of the offer and nearest cards. */
export function Panel({ width, children }: { width: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        minHeight: screenUtil.screenHeight * 0.4,
        bgcolor: 'white',
        border: `1px solid ${lightGrey}`,
        borderRadius: `${cardRadius}px`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
