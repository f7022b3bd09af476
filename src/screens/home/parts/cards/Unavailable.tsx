/*
 * Covers a card with a veil, strip and clock when a reason is given, and draws nothing otherwise.
 */
import { useTheme } from '@mui/material/styles';

import { ClockIcon } from '@/components/MaterialIcons';
import { useTr } from '@/components/useTr';

/** Veil, strip and clock over a card that cannot be ordered from now. */
export function Unavailable({
  reason,
  stripColour,
  clockSize,
  tintClock,
}: {
  /**
   * Serves both as the translation key of the strip's text and as the data-unavailable value.
   */
  reason: string | null;
  stripColour: string;
  clockSize: number;
  tintClock: boolean;
}) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // Stands after the hooks, which React needs called in the same order at every render.
  if (reason === null) return null;
  return (
    <div data-unavailable={reason} className="hc-unavailable">
      <div className="hc-veil" />
      <div className="hc-strip" style={{ backgroundColor: stripColour }}>
        {tr(reason)}
      </div>
      <div className="hc-clock">
        <ClockIcon sx={{ fontSize: clockSize, color: tintClock ? primary : 'white' }} />
      </div>
    </div>
  );
}
