import './LoadingWidget.css';

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { useTr } from './useTr';

// Five arcs of one ring each, turning at the same pace but out of phase, so the lines chase each other.
const arcs = [15, 12.5, 10, 7.5, 5];
const ringSize = 36;

export interface LoadingWidgetProps {
  /** Defaults to the theme's primary colour. */
  color?: string | undefined;
  /** Any text switches to the plain circular indicator. */
  text?: string | undefined;
}

/**
 * The app's activity indicator. Its box is isolated (`contain`), so the spinning never makes the
 * browser repaint or lay out what is around it.
 */
export const LoadingWidget = memo(function LoadingWidget({ color, text }: LoadingWidgetProps) {
  const theme = useTheme();
  const stroke = color ?? theme.palette.primary.main;
  const tr = useTr();
  return (
    <div role="progressbar" aria-busy="true" aria-label={tr('loading')} className="loading-widget">
      {text !== undefined ? (
        // The indicator draws in a 44-unit box scaled to its size: this thickness is a 4-pixel line.
        <CircularProgress
          aria-hidden
          size={ringSize}
          thickness={(4 * 44) / ringSize}
          sx={{ color: stroke }}
        />
      ) : (
        <svg data-testid="loading-lines" className="loading-lines" width={33} height={33} viewBox="0 0 33 33">
          {arcs.map((r, i) => (
            <circle
              key={r}
              cx={16.5}
              cy={16.5}
              r={r}
              fill="none"
              stroke={stroke}
              strokeWidth={2}
              strokeLinecap="round"
              strokeDasharray={`${(Math.PI * r) / 2} ${Math.PI * r * 2}`}
              style={{ animationDelay: `${-i * 0.3}s` }}
            />
          ))}
        </svg>
      )}
    </div>
  );
});

/** The indicator centred over the whole of its positioned parent, which stays drawn beneath. */
export function LoadingOverlay() {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingWidget />
    </Box>
  );
}

/** The indicator alone in the middle of a page that has nothing to show yet. */
export function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <LoadingWidget />
    </Box>
  );
}
