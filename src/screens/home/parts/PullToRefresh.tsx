import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';

import { useTr } from '@/components/useTr';

const threshold = 64;
const maxPull = 96;
// Written inline: the area redraws on every move of a pull, with its indicator's height changing,
// and a styled element would get a new class, serialised and inserted, for each height.
const scrollerStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  position: 'relative',
};

export interface PullToRefreshProps {
  /** The indicator stays until this settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * A vertically scrolling area that, pulled down from its top, runs `onRefresh` and shows its
 * indicator until the refresh has completed.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const tr = useTr();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
    setDragging(true);
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = y - start.current;
    setPull(distance > 0 ? Math.min(maxPull, distance / 2) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    if (pull < threshold / 2) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(threshold / 2);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  };

  return (
    <div
      ref={scroller}
      data-refreshing={refreshing}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      style={scrollerStyle}
    >
      <div
        aria-hidden={pull === 0 && !refreshing}
        style={{
          height: pull,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: dragging ? 'none' : 'height 150ms ease-out',
        }}
      >
        {(pull > 0 || refreshing) && (
          <CircularProgress
            role="progressbar"
            aria-label={tr('refresh')}
            size={22}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / (threshold / 2)) * 100)}
          />
        )}
      </div>
      {children}
    </div>
  );
}
