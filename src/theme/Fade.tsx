import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  type CSSProperties,
  forwardRef,
  type ReactElement,
  type Ref,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

type Status = 'entering' | 'entered' | 'exiting' | 'exited';

const shown: Record<Status, CSSProperties> = {
  entering: { opacity: 1 },
  entered: { opacity: 1 },
  exiting: { opacity: 0 },
  exited: { opacity: 0 },
};
const hidden: CSSProperties = { opacity: 0, visibility: 'hidden' };

const pick = <T,>(value: T | { enter?: T; exit?: T } | undefined, mode: 'enter' | 'exit'): T | undefined =>
  typeof value === 'object' && value !== null ? (value as { enter?: T; exit?: T })[mode] : value;

interface FadeProps extends TransitionProps {
  readonly children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
}

/**
 * The dialogs' and backdrops' fade, with the library's timing and callbacks. The library's own fade
 * reads the page's layout as it starts, to make the opacity it starts from take effect: opening a
 * dialog over a long page laid the whole page out in the task that opened it. An animation of the
 * element starts from its first key frame without that, and the layout waits for the next frame.
 */
export const Fade = forwardRef<HTMLElement, FadeProps>(function Fade(props, ref) {
  const theme = useTheme();
  const {
    in: open = false,
    appear = true,
    children,
    easing,
    timeout = {
      enter: theme.transitions.duration.enteringScreen,
      exit: theme.transitions.duration.leavingScreen,
    },
    onEnter,
    onEntering,
    onEntered,
    onExit,
    onExiting,
    onExited,
    style,
    addEndListener: _addEndListener,
    disablePrefersReducedMotion: _reducedMotion,
    mountOnEnter: _mountOnEnter,
    unmountOnExit: _unmountOnExit,
    ...other
  } = props;
  const node = useRef<HTMLElement | null>(null);
  const handleRef = useForkRef(node, children.props.ref ?? null, ref);
  const [status, setStatus] = useState<Status>(() => (open ? (appear ? 'entering' : 'entered') : 'exited'));
  const callbacks = useRef({ onEnter, onEntering, onEntered, onExit, onExiting, onExited });
  useLayoutEffect(() => {
    callbacks.current = { onEnter, onEntering, onEntered, onExit, onExiting, onExited };
  });
  // Whether a fade has been considered yet: only the first can be an appearing one.
  const started = useRef(false);
  // Where a fade cut short had got to: the fade the other way starts there.
  const reached = useRef<number | null>(null);

  useLayoutEffect(() => {
    const element = node.current;
    if (element === null) return undefined;
    const isAppearing = !started.current;
    started.current = true;
    // A first render shown without its fade, or closed, has nothing to animate.
    if (isAppearing && (!open || !appear)) return undefined;
    const { current: call } = callbacks;
    const mode = open ? 'enter' : 'exit';
    const duration = pick<number>(timeout, mode) ?? 0;
    const curve = pick<string>(easing, mode) ?? theme.transitions.easing.easeInOut;
    if (open) call.onEnter?.(element, isAppearing);
    else call.onExit?.(element);
    const [from, to] = open ? [0, 1] : [1, 0];
    const animation = element.animate?.([{ opacity: reached.current ?? from }, { opacity: to }], {
      duration,
      easing: curve,
    });
    reached.current = null;
    setStatus(open ? 'entering' : 'exiting');
    if (open) call.onEntering?.(element, isAppearing);
    else call.onExiting?.(element);
    const timer = setTimeout(() => {
      setStatus(open ? 'entered' : 'exited');
      if (open) callbacks.current.onEntered?.(element, isAppearing);
      else callbacks.current.onExited?.(element);
    }, duration);
    return () => {
      clearTimeout(timer);
      const progress =
        animation?.playState === 'running' ? animation.effect?.getComputedTiming().progress : null;
      if (typeof progress === 'number') reached.current = from + (to - from) * progress;
      animation?.cancel();
    };
    // A change of `in` starts the other way; timings are read as it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return cloneElement(children, {
    ...other,
    ref: handleRef,
    style: {
      ...(status === 'exited' && !open ? hidden : shown[status]),
      ...style,
      ...children.props.style,
    },
  });
});
