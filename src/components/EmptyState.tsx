/*
 * Renders a centred column sized from the theme and screen units. The disc's gradient and its two
 * halo rings derive from a single primary colour, so a theme change recolours them together.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { AccountIcon, type AccountIconName } from '@/components/accountIcons';
import { h } from '@/toolkit/screenUtil';

/** An empty list: an icon in a gradient circle and one line below it. */
export function EmptyState({ icon, text }: { readonly icon: AccountIconName; readonly text: string }) {
  // Must be a six-digit hex string, because two alpha digits are appended to it below: 4d is
  // 77/255, about 30 %, and 14 and 0a about 8 % and 4 %.
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      data-empty
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(15)}px`,
        pt: `${h(120)}px`,
      }}
    >
      <Box
        sx={{
          width: 150,
          height: 150,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundImage: `linear-gradient(to top right, ${primary}, ${primary}4d)`,
          boxShadow: `0 0 0 24px ${primary}14, 0 0 0 48px ${primary}0a`,
        }}
      >
        <AccountIcon name={icon} sx={{ fontSize: 70, color: '#fff' }} />
      </Box>
      <Box component="p" sx={{ m: 0, mt: `${h(40)}px`, color: '#6b6b6b', textAlign: 'center', fontSize: 18 }}>
        {text}
      </Box>
    </Box>
  );
}
