import { RippleTap } from '@/toolkit/delayedTap';

import { ArrowForwardIcon } from './MaterialIcons';
import { useTr } from './useTr';

/** The one colour of every header's way back. */
export const headerArrowColour = '#616161';

export interface HeaderBackButtonProps {
  readonly onBack: () => void;
}

/**
 * A header's way back: the arrow at the row's end, pointing to the reading end, in one colour and
 * on a 48-pixel touch target, named in the language on screen.
 */
export function HeaderBackButton({ onBack }: HeaderBackButtonProps) {
  const tr = useTr();
  return (
    <RippleTap
      onTap={onBack}
      aria-label={tr('back')}
      // The colour is the button's: an icon inside a button takes the button's colour over its own.
      sx={{
        width: 48,
        height: 48,
        minWidth: 48,
        flexShrink: 0,
        borderRadius: '50%',
        color: headerArrowColour,
      }}
    >
      <ArrowForwardIcon />
    </RippleTap>
  );
}
