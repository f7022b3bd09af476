import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTr } from '@/components/useTr';

/** A pushed list page: a back button and its title above the page's content. */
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
  const tr = useTr();
  return (
    <Box
      data-screen={screen}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', p: 1.5, gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label={tr('back')} onClick={onBack} size="small">
          <Box component="span" sx={{ display: 'inline-block', transform: 'scaleX(var(--dir-flip, 1))' }}>
            ‹
          </Box>
        </IconButton>
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Box>
        {end}
      </Box>
      {children}
    </Box>
  );
}
