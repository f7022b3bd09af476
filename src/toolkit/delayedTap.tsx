import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef } from 'react';

/** How long a tap waits so the ripple is seen before the action replaces the screen. */
export const defaultTapDelayMs = 30;

/**
 * An onClick handler that runs `callback` `delayMs` after each tap. Nothing runs when the
 * callback is undefined, and taps still pending when the component unmounts are dropped: the
 * screen they belonged to is gone.
 */
export function useDelayedTap(
  callback: (() => void) | undefined,
  delayMs: number = defaultTapDelayMs,
): () => void {
  const latest = useRef(callback);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback(() => {
    if (!latest.current) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      latest.current?.();
    }, delayMs);
    pending.current.add(timer);
  }, [delayMs]);
}

export type RippleTapProps = Omit<ButtonBaseProps, 'onClick'> & {
  onTap?: (() => void) | undefined;
  delayMs?: number;
};

/** A tappable area with the material ripple whose action runs once the ripple has shown. */
export function RippleTap({ onTap, delayMs, children, ...rest }: RippleTapProps) {
  const onClick = useDelayedTap(onTap, delayMs);
  return (
    <ButtonBase {...rest} onClick={onClick} disabled={rest.disabled ?? !onTap}>
      {children}
    </ButtonBase>
  );
}
