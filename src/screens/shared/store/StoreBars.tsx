import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';

import { HeaderBackButton } from '@/components/HeaderBackButton';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { sp } from '@/toolkit/screenUtil';

import { CartIcon } from './storeIcons';

export const backBarHeight = 26;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The pinned bar with the store's (or category's) name and the arrow back. */
export function BackBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Box
      data-part="back-bar"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: `${backBarHeight}px`,
        bgcolor: 'white',
        display: 'flex',
        alignItems: 'center',
        px: '16px',
        gap: '8px',
      }}
    >
      {/* A line box lower than the bar: the name's letters keep clear of the page's top edge. */}
      <Box
        data-part="back-bar-title"
        sx={{
          flex: 1,
          color: '#707070',
          fontFamily: FontFamilies.bold,
          fontSize: sp(15),
          lineHeight: 1.2,
          ...oneLine,
        }}
      >
        {title}
      </Box>
      {/* Its touch target reaches over the thin bar's edges; the arrow itself stands 16 from the end. */}
      <Box sx={{ marginInlineEnd: '-12px', flexShrink: 0 }}>
        <HeaderBackButton onBack={onBack} />
      </Box>
    </Box>
  );
}

export function CartBadgeButton({ count, onPress }: { count: number; onPress: () => void }) {
  const tr = useTr();
  return (
    <Fab
      color="primary"
      aria-label={tr('cart')}
      onClick={onPress}
      data-part="cart-button"
      sx={{ position: 'absolute', bottom: 20, insetInlineEnd: 20, width: 50, height: 50, zIndex: 4 }}
    >
      <Badge
        badgeContent={count}
        showZero
        data-count={count}
        sx={{
          '& .MuiBadge-badge': {
            bgcolor: 'background.default',
            color: 'black',
            fontFamily: FontFamilies.medium,
          },
        }}
      >
        <CartIcon sx={{ color: 'white' }} />
      </Badge>
    </Fab>
  );
}
