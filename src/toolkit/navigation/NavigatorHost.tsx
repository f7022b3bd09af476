import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  memo,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { inNextTask } from '../nextTask';
import { useListenable } from '../useListenable';
import type { BackButtonPort } from './BackButtonPort';
import {
  CurrentRouteContext,
  NavigatorContext,
  RouteContext,
  type RouteGuard,
  RouteGuardContext,
  type RouteInfo,
} from './NavigatorContext';
import type { NavigatorState, RouteEntry } from './NavigatorState';
import { rootNavigator } from './rootNavigator';
import type { RouteGenerator } from './routes';

export interface NavigatorHostProps {
  navigator: NavigatorState;
  onGenerateRoute: RouteGenerator;
  initialRouteName: string;
  initialRouteArguments?: unknown;
  /**
   * Whether the browser's back and the phone's back key pop this navigator. Default: only for a
   * host not nested in another one, which also becomes `rootNavigator`.
   */
  systemBack?: boolean;
  /** The phone's back key; without one only the browser's back pops the navigator. */
  backButton?: BackButtonPort;
  /**
   * Wraps each route's content, pages, dialogs and sheets alike, so a failing one is contained.
   * Default: the guard of the host above.
   */
  guard?: RouteGuard;
  style?: CSSProperties;
}

const hostStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto' };
// Covered pages stay mounted (state, scroll offsets) but are neither drawn nor reachable.
const coveredPageStyle: CSSProperties = {
  ...pageStyle,
  visibility: 'hidden',
  contentVisibility: 'hidden',
  pointerEvents: 'none',
};

// The page under a new page whose code is still on its way: still drawn, so that the push shows no
// blank frame, but no longer reachable.
const heldPageStyle: CSSProperties = { ...pageStyle, pointerEvents: 'none' };

const guardMarker = 'navigatorBackGuard';
const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMarker] === true;

/**
 * Browser back: one extra history entry stays above the page's own. Going back to the page's
 * entry is a back request; if the navigator took it, the extra entry is put back. Left out
 * only after a back request nothing took (the next back leaves the app), and put back on the
 * next navigation.
 */
function useBrowserBack(navigator: NavigatorState, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return undefined;
    let guarded = isGuard(window.history.state);
    const guard = () => {
      if (guarded) return;
      window.history.pushState({ [guardMarker]: true }, '');
      guarded = true;
    };
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) {
        guarded = true; // moved forward onto the extra entry again
        return;
      }
      guarded = false;
      if (navigator.maybePop()) guard();
    };
    guard();
    window.addEventListener('popstate', onPopState);
    navigator.addListener(guard);
    return () => {
      window.removeEventListener('popstate', onPopState);
      navigator.removeListener(guard);
    };
  }, [navigator, enabled]);
}

function usePhoneBack(navigator: NavigatorState, port: BackButtonPort | undefined, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || !port) return undefined;
    return port.onBack(() => {
      if (!navigator.maybePop()) port.exitApp();
    });
  }, [navigator, port, enabled]);
}

interface EntryViewProps {
  navigator: NavigatorState;
  entry: RouteEntry;
  isCurrent: boolean;
  /** False for pages under the top page, and for modals under a later page or leaving. */
  visible: boolean;
  /** A dialog or sheet already off the stack, shown only while it closes. */
  leaving?: boolean;
  /** A covered page still drawn until the page over it has drawn itself. */
  held?: boolean;
  /** Told once this page has anything to draw (its code may arrive after the push). */
  onDrawn?: ((key: string) => void) | undefined;
  Guard: RouteGuard;
}

/** Calls `onDrawn` once the element has content: at once, or when a suspended screen arrives. */
function useDrawn(element: RefObject<HTMLElement | null>, key: string, onDrawn?: (key: string) => void) {
  useLayoutEffect(() => {
    const target = element.current;
    if (onDrawn === undefined || target === null) return undefined;
    if (target.childElementCount > 0) {
      onDrawn(key);
      return undefined;
    }
    // Before the browser paints the arrived screen, so the held page and it never show together
    // for a frame, nor neither of them.
    const observer = new MutationObserver(() => {
      if (target.childElementCount === 0) return;
      observer.disconnect();
      flushSync(() => onDrawn(key));
    });
    observer.observe(target, { childList: true });
    return () => observer.disconnect();
  }, [element, key, onDrawn]);
}

/**
 * How far a modal's first draw has come: 'none' for its first render; 'closed' from the task after
 * the next frame, drawn but not open yet; 'open' from the task after that. The work that opened it,
 * often a reply's handling with the screen under it drawing again, does not also carry the modal's
 * first draw; and its opening, which reads the layout (its fade, its scroll offset, its focus),
 * comes in a task of its own, after its content's draw.
 */
type ModalStage = 'none' | 'closed' | 'open';

function useModalStage(modal: boolean): ModalStage {
  const [stage, setStage] = useState<ModalStage>(modal ? 'none' : 'open');
  useEffect(() => {
    if (stage === 'open') return undefined;
    if (stage === 'closed') return inNextTask(() => setStage('open'));
    let cancelTask: (() => void) | undefined;
    const afterFrame = () => {
      cancelTask ??= inNextTask(() => setStage('closed'));
    };
    const frame = requestAnimationFrame(afterFrame);
    // A hidden page draws no frames: its modal is drawn all the same.
    const timer = setTimeout(afterFrame, 100);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      cancelTask?.();
    };
  }, [stage]);
  return stage;
}

function exitDuration(route: RouteEntry['route'], fallback: number): number {
  const props =
    route.kind === 'dialog'
      ? route.options?.dialogProps
      : route.kind === 'bottomSheet'
        ? route.options?.drawerProps
        : undefined;
  const duration = props?.transitionDuration;
  if (typeof duration === 'number') return duration;
  return duration?.exit ?? fallback;
}

/** Takes a closed modal out once its closing transition has run. */
function useLeave(navigator: NavigatorState, entry: RouteEntry, leaving: boolean): void {
  const fallback = useTheme().transitions.duration.leavingScreen;
  const ms = exitDuration(entry.route, fallback);
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => navigator.finishLeaving(entry.key), ms);
    return () => clearTimeout(timer);
  }, [navigator, entry, leaving, ms]);
}

const EntryView = memo(function EntryView({
  navigator,
  entry,
  isCurrent,
  visible,
  leaving = false,
  held = false,
  onDrawn,
  Guard,
}: EntryViewProps) {
  useLeave(navigator, entry, leaving);
  const pageElement = useRef<HTMLDivElement>(null);
  useDrawn(pageElement, entry.key, entry.route.kind === 'page' ? onDrawn : undefined);
  const stage = useModalStage(entry.route.kind !== 'page');
  const info = useMemo<RouteInfo>(
    () => ({ navigator, key: entry.key, settings: entry.route.settings }),
    [navigator, entry],
  );
  // The same element while the entry lives: a change of place on the stack redraws the entry's own
  // frame and the parts that read whether it is on top, not the whole screen.
  const guarded = useMemo(() => <Guard>{entry.element}</Guard>, [Guard, entry.element]);
  const route = entry.route;
  const content = (
    <RouteContext.Provider value={info}>
      <CurrentRouteContext.Provider value={isCurrent}>{guarded}</CurrentRouteContext.Provider>
    </RouteContext.Provider>
  );
  if (route.kind === 'page') {
    return (
      <div
        ref={pageElement}
        style={visible ? pageStyle : held ? heldPageStyle : coveredPageStyle}
        aria-hidden={!visible || undefined}
        inert={!visible}
      >
        {content}
      </div>
    );
  }
  if (stage === 'none') return null;
  const open = visible && stage === 'open';
  const dismissible = route.options?.dismissible ?? true;
  // Backdrop and Escape close a modal like a back request, and only while it is on top.
  const onClose = () => {
    if (dismissible && isCurrent) navigator.maybePop();
  };
  if (route.kind === 'dialog') {
    return (
      <Dialog keepMounted disableScrollLock {...route.options?.dialogProps} open={open} onClose={onClose}>
        {content}
      </Dialog>
    );
  }
  return (
    <Drawer
      keepMounted
      disableScrollLock
      {...route.options?.drawerProps}
      anchor="bottom"
      open={open}
      onClose={onClose}
    >
      {content}
    </Drawer>
  );
});

/** Renders a navigator's stack and routes the system back to it. */
export function NavigatorHost({
  navigator,
  onGenerateRoute,
  initialRouteName,
  initialRouteArguments,
  systemBack,
  backButton,
  guard,
  style,
}: NavigatorHostProps) {
  const parent = useContext(NavigatorContext);
  const inherited = useContext(RouteGuardContext);
  const Guard = guard ?? inherited;
  const isRoot = parent === null;
  const handlesBack = systemBack ?? isRoot;
  useState(() => {
    navigator.setRouteGenerator(onGenerateRoute);
    navigator.initialize(initialRouteName, initialRouteArguments);
  });
  useEffect(() => {
    navigator.setRouteGenerator(onGenerateRoute);
  }, [navigator, onGenerateRoute]);
  useEffect(() => {
    if (!isRoot) return undefined;
    rootNavigator.current = navigator;
    return () => {
      if (rootNavigator.current === navigator) rootNavigator.current = null;
    };
  }, [navigator, isRoot]);
  useBrowserBack(navigator, handlesBack);
  usePhoneBack(navigator, backButton, handlesBack);

  useListenable(navigator);
  const entries = navigator.entries;
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage]!.route.kind !== 'page') topPage--;
  // Until the top page has drawn, the page under it stays on screen.
  const [drawnKeys, setDrawnKeys] = useState<ReadonlySet<string>>(() => new Set());
  const onDrawn = useCallback(
    (key: string) => {
      // Only pages still on the stack are remembered.
      setDrawnKeys((drawn) =>
        drawn.has(key)
          ? drawn
          : new Set([...[...drawn].filter((k) => navigator.entries.some((e) => e.key === k)), key]),
      );
    },
    [navigator],
  );
  const topKey = entries[topPage]?.key;
  let heldPage = -1;
  if (topKey !== undefined && !drawnKeys.has(topKey)) {
    heldPage = topPage - 1;
    while (heldPage >= 0 && entries[heldPage]!.route.kind !== 'page') heldPage--;
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteGuardContext.Provider value={Guard}>
        <div style={style ?? hostStyle} data-navigator-host="">
          {/* One list, so a modal moving from the stack to the closing ones keeps its state. */}
          {[
            ...entries.map((entry, i) => (
              <EntryView
                key={entry.key}
                navigator={navigator}
                entry={entry}
                isCurrent={i === entries.length - 1}
                visible={i >= topPage}
                held={i === heldPage}
                onDrawn={i === topPage ? onDrawn : undefined}
                Guard={Guard}
              />
            )),
            ...navigator.leavingEntries.map((entry) => (
              <EntryView
                key={entry.key}
                navigator={navigator}
                entry={entry}
                isCurrent={false}
                visible={false}
                leaving
                Guard={Guard}
              />
            )),
          ]}
        </div>
      </RouteGuardContext.Provider>
    </NavigatorContext.Provider>
  );
}
