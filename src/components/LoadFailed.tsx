import Box from '@mui/material/Box';

import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, w } from '@/toolkit/screenUtil';

import { GeneralButton } from './GeneralButton';

/** What a page shows in place of content it could not load: why, and a way to try again. */
export function LoadFailed({
  message,
  retry,
  onRetry,
}: {
  message: string;
  retry: string;
  onRetry: () => void;
}) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box component="p" role="alert" sx={{ ...PelmoraTheme.bodyStyle2, m: 0, textAlign: 'center' }}>
          {message}
        </Box>
        <GeneralButton text={retry} width={w(160)} height={h(42)} onPressed={onRetry} />
      </Box>
    </Box>
  );
}
