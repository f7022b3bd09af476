import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { FontFamilies } from '@/theme/fontFamilies';
import { RippleTap } from '@/toolkit/delayedTap';
import { h } from '@/toolkit/screenUtil';

import { boxLength } from './boxLength';
import { LoadingWidget } from './LoadingWidget';
import { whiteRippleSx } from './rippleSx';

export interface GeneralButtonProps {
  text: string;
  /** Fill colour; the theme's primary colour when absent. */
  color?: string | undefined;
  textColor?: string | undefined;
  fontSize?: number | undefined;
  /** Absent: the button does nothing. */
  onPressed?: (() => void) | undefined;
  fontFamily?: string | undefined;
  /**
   * Shows a white spinner instead of the label. Taps still run `onPressed`: callers that send
   * something ignore taps while their request runs.
   */
  isLoading?: boolean | undefined;
  /** Infinity fills the available width. */
  width?: number | undefined;
  height?: number | undefined;
}

/** The app's filled action button; its action runs once the ripple has shown. */
export function GeneralButton({
  text,
  color,
  textColor = '#fff',
  fontSize,
  onPressed,
  fontFamily = FontFamilies.medium,
  isLoading = false,
  width,
  height,
}: GeneralButtonProps) {
  const theme = useTheme();
  const fill = color ?? theme.palette.primary.main;
  return (
    <RippleTap
      onTap={onPressed}
      // The spinner stands in for the label on screen, not for the button's name.
      aria-label={isLoading ? text : undefined}
      aria-busy={isLoading}
      sx={[
        {
          width: boxLength(width),
          height: boxLength(height),
          borderRadius: '12px',
          overflow: 'hidden',
          boxShadow: '0 0 20px 0 #fff',
          backgroundImage: `linear-gradient(to right, ${fill}, ${fill})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        whiteRippleSx,
      ]}
    >
      {isLoading ? (
        <LoadingWidget color="#fff" />
      ) : (
        <Box
          component="span"
          sx={{ color: textColor, fontSize, fontFamily, py: `${h(5)}px`, lineHeight: 1.2 }}
        >
          {text}
        </Box>
      )}
    </RippleTap>
  );
}
