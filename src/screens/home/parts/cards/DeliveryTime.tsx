/*
 * Draws the minutes badge over a card's picture; plainNumber settles the text for null, and the
 * unit stays.
 */
import { useTr } from '@/components/useTr';

import { plainNumber } from '../cardTexts';

export function DeliveryTime({ minutes }: { minutes: number | null }) {
  const tr = useTr();
  return (
    <div className="hc-time">
      <div className="hc-time-number">{plainNumber(minutes)}</div>
      <div className="hc-time-unit">{tr('minute')}</div>
    </div>
  );
}
