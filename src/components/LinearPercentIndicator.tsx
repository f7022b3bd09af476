import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { headerTabBarColors1 } from '@/theme/colors';

import { checkPercent, doubleText } from './percentText';

export interface LinearPercentIndicatorProps {
  /** The filled fraction, 0.0 to 1.0; anything else is refused with a RangeError. */
  percent: number;
  /** The track colour; the app's light grey track colour when absent. */
  backgroundColor?: string | undefined;
  /** What the bar measures, as the customer is told it. */
  label?: string | undefined;
}

/**
 * A progress bar: the track, and from its left edge (in both writing directions) a bar in the
 * primary colour. New values are drawn at once, without an animation.
 */
export function LinearPercentIndicator({ percent, backgroundColor, label }: LinearPercentIndicatorProps) {
  checkPercent(percent);
  const theme = useTheme();
  const barColor = doubleText(percent) === '0.0' ? 'transparent' : theme.palette.primary.main;
  return (
    <Box
      sx={{ width: '100%', height: 14, boxSizing: 'border-box', paddingLeft: '10px', paddingRight: '10px' }}
    >
      <Box
        role="progressbar"
        aria-label={label}
        // Laid out left to right in every language: the bar always grows from the left edge.
        dir="ltr"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent * 100)}
        sx={{
          position: 'relative',
          height: '100%',
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: backgroundColor ?? headerTabBarColors1(),
        }}
      >
        <Box
          data-testid="percent-bar"
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            // A logical inset in a left-to-right box, so the right-to-left style pass leaves it alone.
            insetInlineStart: 0,
            width: `${percent * 100}%`,
            borderRadius: '12px',
            bgcolor: barColor,
          }}
        />
      </Box>
    </Box>
  );
}
