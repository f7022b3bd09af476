import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface SlideAction {
  readonly label: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly onPressed: () => void;
}

export interface SlidableRowProps {
  readonly children: ReactNode;
  /** Revealed on the end side while the row is dragged towards its start; pressing one closes it. */
  readonly action?: SlideAction | undefined;
  /** Shown behind the row while it is swiped away; the row is gone once `onDismissed` runs. */
  readonly background?: ReactNode;
  readonly onDismissed?: (() => void) | undefined;
  readonly onTap?: (() => void) | undefined;
  /**
   * Drawn over the row and moved with it, outside its clipped box (a badge on its corner): it
   * slides away with the row rather than staying where the row was. Its parent must be positioned.
   */
  readonly riding?: ReactNode;
  /** Share of the row's width the action takes. */
  readonly actionShare?: number;
  readonly 'data-testid'?: string;
}

/** Movement (px) before a press becomes a drag, so a tap still taps. */
const slop = 8;

/**
 * A row dragged towards its reading start, in either direction of writing: it either uncovers
 * one action button or, swiped far enough, goes away.
 */
export function SlidableRow({
  children,
  action,
  background,
  onDismissed,
  onTap,
  actionShare = 0.3,
  riding,
  'data-testid': testId,
}: SlidableRowProps) {
  const rtl = useTheme().direction === 'rtl';
  // Offset towards the start, in px: never negative.
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  const [gone, setGone] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; base: number; dragging: boolean; width: number } | null>(null);
  const towardsStart = (dx: number) => (rtl ? dx : -dx);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, base: offset, dragging: false, width: e.currentTarget.offsetWidth };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const moved = towardsStart(e.clientX - d.x);
    if (!d.dragging && Math.abs(moved) < slop) return;
    if (!d.dragging) {
      e.currentTarget.setPointerCapture(e.pointerId);
      setDragging(true);
    }
    d.dragging = true;
    const limit = onDismissed ? d.width : d.width * actionShare;
    setOffset(Math.min(limit, Math.max(0, d.base + moved)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d) return;
    if (!d.dragging) {
      if (open) close();
      else onTap?.();
      return;
    }
    if (onDismissed) {
      if (offset > d.width * 0.4) {
        setOffset(d.width);
        setGone(true);
        onDismissed();
      } else setOffset(0);
      return;
    }
    const revealed = offset > (d.width * actionShare) / 2;
    setOpen(revealed);
    setOffset(revealed ? d.width * actionShare : 0);
  };
  const close = () => {
    setOpen(false);
    setOffset(0);
  };

  if (gone) return null;
  const shift = rtl ? offset : -offset;
  // Inline, so that the styles' right-to-left pass does not mirror the offset a second time.
  const moved = {
    transform: `translateX(${shift}px)`,
    transition: dragging ? 'none' : 'transform 150ms ease-out',
  };
  return (
    <>
      <Box
        data-testid={testId}
        data-open={open || undefined}
        sx={{ position: 'relative', overflow: 'hidden', borderRadius: '10px' }}
      >
        {onDismissed && offset > 0 ? <Box sx={{ position: 'absolute', inset: 0 }}>{background}</Box> : null}
        {action ? (
          <ButtonBase
            aria-label={action.label}
            tabIndex={open ? 0 : -1}
            onClick={() => {
              close();
              action.onPressed();
            }}
            sx={{
              position: 'absolute',
              insetBlock: 0,
              insetInlineEnd: 0,
              width: `${actionShare * 100}%`,
              bgcolor: action.color,
              color: '#fff',
              borderRadius: '10px',
              flexDirection: 'column',
              gap: '4px',
              fontSize: 14,
              visibility: offset > 0 ? 'visible' : 'hidden',
            }}
          >
            {action.icon}
            <span>{action.label}</span>
          </ButtonBase>
        ) : null}
        <Box
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          style={moved}
          // A mouse pressed on a picture or a text would start the browser's own drag of it, which
          // ends the pointer's moves: the row would not follow the mouse.
          onDragStart={(e) => e.preventDefault()}
          onPointerCancel={() => {
            drag.current = null;
            setDragging(false);
            setOffset(open ? offset : 0);
          }}
          sx={{
            position: 'relative',
            touchAction: 'pan-y',
            cursor: onTap ? 'pointer' : undefined,
            userSelect: 'none',
          }}
        >
          {children}
        </Box>
      </Box>
      {riding === undefined ? null : (
        <Box data-part="riding" style={moved} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {riding}
        </Box>
      )}
    </>
  );
}
