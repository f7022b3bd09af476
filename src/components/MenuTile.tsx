/*
 * Draws one tappable tile with an icon box above a clamped title. The whole tile, title included,
 * is the tap target, and its sizes go through the `w` and `h` screen helpers, with the corner
 * radii left in fixed pixels.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, w } from '@/toolkit/screenUtil';

export interface MenuTileProps {
  /**
   * Also the tile's accessible name, so a title cut off by the line clamp is still announced in
   * full.
   */
  readonly title: string;
  /**
   * A component rather than a ready element, because the tile itself sets the white colour and the
   * size.
   */
  readonly Icon: ComponentType<SvgIconProps>;
  readonly onTap: () => void;
  /** The most lines the title may take. */
  readonly lines: number;
}

/** A choice of a contact menu: a coloured box with its picture, its title under it. */
export function MenuTile({ title, Icon, onTap, lines }: MenuTileProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <RippleTap
      onTap={onTap}
      aria-label={title}
      sx={{ flexDirection: 'column', gap: `${h(8)}px`, borderRadius: '16px', p: `${h(6)}px`, flexShrink: 0 }}
    >
      <Box
        sx={{
          width: w(108),
          height: w(108),
          borderRadius: '20px',
          bgcolor: primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: '#fff', fontSize: w(56) }} />
      </Box>
      <Box
        sx={{
          ...PelmoraTheme.subTitleHeaderStyle2,
          maxWidth: w(130),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Box>
    </RippleTap>
  );
}
