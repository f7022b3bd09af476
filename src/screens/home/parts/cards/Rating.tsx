/*
 * Draws the star and the rating text; the star stays for a null rate, which rateText words.
 */
import { StarIcon } from '@/components/MaterialIcons';
import { sp } from '@/toolkit/screenUtil';

import { rateText } from '../cardTexts';

export function Rating({ rate }: { rate: number | null }) {
  return (
    <div className="hc-rating">
      <StarIcon sx={{ fontSize: sp(14), color: '#FFC107' }} />
      {rateText(rate)}
    </div>
  );
}
