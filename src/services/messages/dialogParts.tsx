import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';

export const dialogTitleRed = '#F20303';

export function DialogTitleText({ text, color }: { text: string; color?: string }) {
  return (
    <Box
      component="h2"
      sx={{ m: 0, textAlign: 'center', fontFamily: FontFamilies.bold, fontWeight: 700, fontSize: 18, color }}
    >
      {text}
    </Box>
  );
}

export function DialogDescription({ text }: { text: string }) {
  return (
    <Box component="p" sx={{ m: 0, textAlign: 'center', ...PelmoraTheme.descriptionStyle2 }}>
      {text}
    </Box>
  );
}

export function DialogBody({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2.5 }}>
      {children}
    </Box>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, width: '100%' }}>{children}</Box>;
}
