/*
 * Draws the pin, distance and area of a card on one line; the unit and the dash stay even when the
 * distance is null or the area is empty.
 */
import { useTr } from '@/components/useTr';
import { sp } from '@/toolkit/screenUtil';

import { distanceText } from '../cardTexts';
import { LocationPinIcon } from '../homeIcons';
import { grey } from './cardStyles';

export function LocationLine({
  distance,
  areaName,
  distanceColour,
}: {
  distance: number | null;
  areaName: string;
  /**
   * Colours the distance figure alone; the unit and area inherit the line's grey.
   */
  distanceColour: string;
}) {
  const tr = useTr();
  return (
    <div className="hc-location">
      <LocationPinIcon sx={{ fontSize: sp(15), color: grey }} />
      <span style={{ color: distanceColour }}>{distanceText(distance)}</span>
      <span>{tr('km')}</span>
      <span>-</span>
      <span className="hc-area">{areaName}</span>
    </div>
  );
}
