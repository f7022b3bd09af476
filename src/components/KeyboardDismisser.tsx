import { type PointerEvent as ReactPointerEvent, type ReactNode, useEffect, useMemo } from 'react';

import { DismissGestureRecognizer, type PointerSample } from './dismissGestures';
import type { GestureType } from './GestureType';

export interface KeyboardDismisserProps {
  /** The gestures that take the focus away; the root gives only a tap. */
  gestures: readonly GestureType[];
  children?: ReactNode;
}

// Places that take taps for themselves: a tap there is theirs, not the dismisser's.
const claimsTaps =
  'button, a[href], input, textarea, select, label, summary, [contenteditable]:not([contenteditable="false"]), ' +
  '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], ' +
  '[role="slider"], [role="option"], [role="menuitem"], [role="textbox"], [role="combobox"], [data-claims-tap]';

/** Releases the focused field, which closes the on-screen keyboard; nothing happens without one. */
export function unfocusPrimary(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function sample(event: ReactPointerEvent): PointerSample {
  const target = event.target;
  return {
    pointerId: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    button: event.button,
    pointerType: event.pointerType,
    pressure: event.pressure,
    claimed: target instanceof Element && target.closest(claimsTaps) !== null,
  };
}

/**
 * Takes the focus away from the focused field when one of `gestures` happens on its children.
 * It adds no box of its own (display: contents), so the layout of what it wraps is unchanged;
 * events from dialogs drawn in portals reach it through the component tree.
 */
export function KeyboardDismisser({ gestures, children }: KeyboardDismisserProps) {
  const key = gestures.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is compared by its members
  const recognizer = useMemo(() => new DismissGestureRecognizer(gestures, unfocusPrimary), [key]);
  useEffect(() => () => recognizer.dispose(), [recognizer]);

  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={(e) => recognizer.down(sample(e))}
      onPointerMove={(e) => recognizer.move(sample(e))}
      onPointerUp={(e) => recognizer.up(sample(e))}
      onPointerCancel={(e) => recognizer.cancel(sample(e))}
    >
      {children}
    </div>
  );
}
