/*
 * Draws the round logo over a card's picture, with a loading widget until the image arrives and
 * the caller's failure node if it cannot.
 */
import type { ReactNode } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { NetworkImage, type PicturePriority } from '@/components/NetworkImage';
import { w } from '@/toolkit/screenUtil';

export function Logo({
  src,
  failure,
  priority,
}: {
  src: string | null;
  failure: ReactNode;
  priority: PicturePriority | undefined;
}) {
  // One value serves both sides, keeping the box square so that the 50% radius gives a circle.
  const size = w(50);
  return (
    <div className="hc-logo">
      <NetworkImage
        src={src}
        width={size}
        height={size}
        radius="50%"
        loading={<LoadingWidget />}
        failure={failure}
        priority={priority}
      />
    </div>
  );
}
