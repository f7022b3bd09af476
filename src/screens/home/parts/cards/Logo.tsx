import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { NetworkImage } from '@/components/NetworkImage';
import { h, w } from '@/toolkit/screenUtil';

import { lightGrey } from './cardStyles';

export function Logo({ src, failure }: { src: string | null; failure: ReactNode }) {
  const size = w(50);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: h(8),
        right: w(10),
        borderRadius: '50%',
        border: `1px solid ${lightGrey}`,
        bgcolor: 'white',
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        src={src}
        width={size}
        height={size}
        radius="50%"
        loading={<LoadingWidget />}
        failure={failure}
      />
    </Box>
  );
}
