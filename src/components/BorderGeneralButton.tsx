/*
 * Draws a white button whose border and label share the theme's primary colour, and leaves tap
 * handling to RippleTap.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { FontFamilies } from '@/theme/fontFamilies';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, w } from '@/toolkit/screenUtil';

import { boxLength } from './boxLength';
import { whiteRippleSx } from './rippleSx';

export interface BorderGeneralButtonProps {
  text: string;
  /** Callers use white or a pale cyan. */
  shadowColor?: string | undefined;
  /**
   * Used as given, with no screen scaling here, so a caller that wants a scaled size must pass
   * one.
   */
  fontSize?: number | undefined;
  onPressed?: (() => void) | undefined;
  fontFamily?: string | undefined;
  /**
   * Includes the border, because the box is sized as border-box; a wider border takes room from
   * the label, not from the layout around the button.
   */
  width?: number | undefined;
  height?: number | undefined;
}

/** The app's outlined action button: white, bordered in the primary colour. */
export function BorderGeneralButton({
  text,
  shadowColor = '#fff',
  fontSize,
  onPressed,
  fontFamily = FontFamilies.medium,
  width,
  height,
}: BorderGeneralButtonProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The label's padding is uneven, h(8) above and h(5) below, so the text sits h(1.5) lower than
  // the centre that the flex alignment alone would give.
  return (
    <RippleTap
      onTap={onPressed}
      sx={[
        {
          width: boxLength(width),
          height: boxLength(height),
          boxSizing: 'border-box',
          bgcolor: '#fff',
          border: `${w(2)}px solid ${primary}`,
          borderRadius: '12px',
          overflow: 'hidden',
          boxShadow: `0 0 20px 0 ${shadowColor}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        whiteRippleSx,
      ]}
    >
      <Box
        component="span"
        sx={{ color: primary, fontSize, fontFamily, pt: `${h(8)}px`, pb: `${h(5)}px`, lineHeight: 1.2 }}
      >
        {text}
      </Box>
    </RippleTap>
  );
}
