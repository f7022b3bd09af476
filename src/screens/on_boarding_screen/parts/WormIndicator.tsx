import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

const dot = 10;
const spacing = 8;

export interface WormIndicatorProps {
  readonly count: number;
  /** Where the pager is, in pages: 1.5 is half way from the second page to the third. */
  readonly position: number;
}

/** Dots for the pages; the active one stretches towards the next while the pager moves. */
export function WormIndicator({ count, position }: WormIndicatorProps) {
  const theme = useTheme();
  const step = dot + spacing;
  const from = Math.min(Math.max(position, 0), count - 1);
  const page = Math.floor(from);
  const part = from - page;
  const start = (page + Math.max(0, part * 2 - 1)) * step;
  const end = (page + Math.min(1, part * 2)) * step + dot;
  return (
    <Box
      aria-hidden
      sx={{ position: 'relative', width: count * step - spacing, height: dot, mx: 'auto', direction: 'ltr' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          sx={{
            position: 'absolute',
            left: i * step,
            width: dot,
            height: dot,
            borderRadius: '16px',
            bgcolor: alpha(theme.palette.primary.light, 0.25),
          }}
        />
      ))}
      <Box
        data-testid="active-dot"
        sx={{
          position: 'absolute',
          left: start,
          width: end - start,
          height: dot,
          borderRadius: '16px',
          bgcolor: theme.palette.primary.main,
        }}
      />
    </Box>
  );
}
