import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, w } from '@/toolkit/screenUtil';

import { HeaderBackButton } from './HeaderBackButton';

export interface TitledPageProps {
  /** The route's name, for tests and for a person reading the page's markup. */
  readonly route: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly children?: ReactNode;
  /** Kept in place at the bottom over the scrolling content. */
  readonly footer?: ReactNode;
}

/** A white page with its own header row: the title at the start, the way back at the end. */
export function TitledPage({ route, title, onBack, children, footer }: TitledPageProps) {
  return (
    <Box
      data-screen={route}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: `${w(20)}px`,
          pt: `${h(12)}px`,
        }}
      >
        <Box component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, m: 0, fontWeight: 'normal' }}>
          {title}
        </Box>
        <HeaderBackButton onBack={onBack} />
      </Box>
      {/* The page's body scrolls: the keyboard reaches and scrolls it too. */}
      <Box
        tabIndex={0}
        role="region"
        aria-label={title}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${w(20)}px`, pt: `${h(10)}px` }}
      >
        {children}
      </Box>
      {footer}
    </Box>
  );
}
