import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { HeaderBackButton } from '@/components/HeaderBackButton';

/** A pushed list page: its title, and the way back at the row's end, above the page's content. */
export function ListPage({
  screen,
  title,
  onBack,
  end,
  children,
}: {
  screen: string;
  title: string;
  onBack: () => void;
  end?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      data-screen={screen}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', p: 1.5, gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Box>
        {end}
        <HeaderBackButton onBack={onBack} />
      </Box>
      {children}
    </Box>
  );
}
