/*
 * Renders a navigator host on a `NavigatorState` and drives it from three sides: pushes and pops
 * on the state, clicks and keys of a user, and back requests from a fake back button or the
 * browser history. A shared route generator turns names into pages, dialogs and sheets. Changes
 * made straight on the navigator run inside `act`, so React has committed them before the next
 * assertion. Dialogs are drawn a task after their push, so tests that need one on screen wait for
 * it with a `findBy` query.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeBackButton } from '@/platform/backButton/FakeBackButton';

import { ErrorBoundary } from '../ErrorBoundary';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorState } from './NavigatorState';
import { rootNavigator, useNavigator } from './rootNavigator';
import { useBackHandler, useIsCurrentRoute, useRouteSettings } from './routeHooks';
import { bottomSheetRoute, dialogRoute, pageRoute, type RouteGenerator } from './routes';

/**
 * The count is local state, so it exposes a remount: a page that was torn down and built again
 * would read 0. Name and count form the button's accessible name, such as "/ 0", which the queries
 * match.
 */
function CounterPage() {
  const settings = useRouteSettings();
  const current = useIsCurrentRoute();
  const [count, setCount] = useState(0);
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>
        {settings?.name} {count}
      </button>
      <span>{current ? `${settings?.name} is current` : ''}</span>
    </div>
  );
}

function Guarded() {
  const nav = useNavigator();
  useBackHandler(() => {
    // Pops with a result of its own, so the promise of the push tells this pop apart from one that
    // carries no result.
    nav.pop('from handler');
    return true;
  });
  return <span>guarded page</span>;
}

// Counts its own renders: a page that registers a back handler, and a part that shows whether its
// route is on top.
const drawn = { page: vi.fn(), current: vi.fn() };
/**
 * Asks for the current-route flag in a component of its own, so that a change of the flag can
 * redraw this part without its parent.
 */
function OnTop() {
  drawn.current();
  return <span>{useIsCurrentRoute() ? 'on top' : 'covered'}</span>;
}
function BackAwarePage() {
  drawn.page();
  // Registers a handler but does not ask whether the route is on top, so being covered gives this
  // page no reason to redraw.
  useBackHandler(() => false);
  return <OnTop />;
}

// A screen whose code is still on its way until the test lets it arrive.
let arrive: () => void = () => {};
/**
 * Read when the route's content is built, so a test must assign it before pushing `late`.
 */
let LatePage: ComponentType = () => null;

const generate: RouteGenerator = (s) => {
  switch (s.name) {
    case 'late':
      return pageRoute(s, () => (
        <Suspense fallback={null}>
          <LatePage />
        </Suspense>
      ));
    case 'guarded':
      return pageRoute(s, () => <Guarded />);
    case 'back-aware':
      return pageRoute(s, () => <BackAwarePage />);
    case 'ask':
      return dialogRoute(s, () => <span>question</span>);
    case 'locked':
      return dialogRoute(s, () => <span>please wait</span>, { dismissible: false });
    case 'sheet':
      return bottomSheetRoute(s, () => <span>sheet content</span>);
    // Unknown names get a counter page, so tests can push names such as `next` or `a` without
    // declaring them.
    default:
      return pageRoute(s, () => <CounterPage />);
  }
};

let nav: NavigatorState;
let back: FakeBackButton;
beforeEach(() => {
  nav = new NavigatorState();
  back = new FakeBackButton();
  // The history belongs to the window, which the tests share. This clears the state of the current
  // entry only; entries added by earlier tests stay.
  window.history.replaceState(null, '');
});
afterEach(() => {
  nav.dispose();
});

function mount() {
  return render(
    <NavigatorHost navigator={nav} onGenerateRoute={generate} initialRouteName="/" backButton={back} />,
  );
}
/**
 * Role queries skip elements hidden from assistive technology, so a match means the button can be
 * reached. Text queries don't filter that way, which is how the tests find pages that are mounted
 * but hidden.
 */
const visibleButton = (name: RegExp) => screen.getByRole('button', { name });

describe('NavigatorHost', () => {
  it('keeps covered pages mounted with their state, hidden, and shows them again on pop', async () => {
    mount();
    await userEvent.click(visibleButton(/^\/ 0$/));
    expect(visibleButton(/^\/ 1$/)).toBeInTheDocument();
    // The promise of a push settles only when the route leaves. `void` keeps it from being
    // returned to `act`, which would otherwise turn asynchronous and wait for it.
    act(() => void nav.pushNamed('next'));
    expect(screen.queryByRole('button', { name: /^\// })).toBeNull(); // hidden from users
    expect(screen.getByText('/ 1')).toBeInTheDocument(); // still mounted
    expect(screen.getByText('next is current')).toBeInTheDocument();
    act(() => nav.pop());
    expect(visibleButton(/^\/ 1$/)).toBeInTheDocument();
    expect(screen.getByText('/ is current')).toBeInTheDocument();
  });

  it('keeps the page below drawn, but out of reach, until a pushed page whose code is late can draw', async () => {
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Suspends until the test resolves `code`; until then the route's Suspense boundary draws its
    // null fallback, so the new page has nothing to show.
    LatePage = lazy(() => code.then(() => ({ default: () => <span>late page</span> })));
    const { container } = mount();
    // The first child of the host is the bottom page. It is looked up afresh on each call, so the
    // checks don't rest on an element held from an earlier render.
    const below = () => container.querySelector<HTMLElement>('[data-navigator-host] > div')!;
    act(() => void nav.pushNamed('late'));
    expect(below().style.visibility).not.toBe('hidden');
    // Still painted, yet it takes no pointer events and, as the role query below finds nothing, is
    // gone from the accessibility tree as well.
    expect(below().style.pointerEvents).toBe('none');
    expect(screen.queryByRole('button', { name: /^\/ 0$/ })).toBeNull();
    // The async form of `act` is needed because the lazy component resolves through promises;
    // awaiting `code` lets that chain start before the assertions.
    await act(async () => {
      arrive();
      await code;
    });
    expect(await screen.findByText('late page')).toBeInTheDocument();
    expect(below().style.visibility).toBe('hidden');
    act(() => nav.pop());
    expect(visibleButton(/^\/ 0$/)).toBeInTheDocument();
  });

  it('covers the page below at once when the pushed page draws at once', () => {
    const { container } = mount();
    act(() => void nav.pushNamed('next'));
    // Nothing is awaited between the push and this check, so the page below has to be hidden by
    // the time `act` returns.
    expect(container.querySelector<HTMLElement>('[data-navigator-host] > div')!.style.visibility).toBe(
      'hidden',
    );
  });

  it('draws a dialog on a hidden page too, which draws no frames', async () => {
    // The stub never calls its callback, as in a background tab, so a dialog that waited for a
    // frame to be drawn would never appear. It is undone in `finally` so that later tests have
    // frames even when this one fails.
    const noFrames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      mount();
      act(() => void nav.pushNamed('ask'));
      expect(await screen.findByRole('dialog')).toHaveTextContent('question');
    } finally {
      noFrames.mockRestore();
    }
  });

  it('draws a dialog over the still visible page in the task after the push; the backdrop pops it with no result', async () => {
    mount();
    let result: Promise<unknown> | undefined;
    // The braces matter: the promise is stored for later and not returned, so `act` stays
    // synchronous.
    act(() => {
      result = nav.pushNamed('ask');
    });
    // On the stack at once, drawn a task later.
    expect(nav.currentRouteName).toBe('ask');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByRole('dialog')).toHaveTextContent('question');
    // The pages scroll in boxes of their own: the body, which never scrolls, keeps its style (a
    // change to it would lay the whole page out again).
    expect(document.body.style.overflow).toBe('');
    expect(screen.getByText('/ 0')).toBeInTheDocument();
    expect(screen.queryByText('/ is current')).toBeNull();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    expect(nav.currentRouteName).toBe('/');
  });

  it('draws a dialog closed first and opens it a task later, so its draw and its opening are two tasks', async () => {
    mount();
    // Each commit's state of the dialog, read before the next task can run.
    const seen: string[] = [];
    // Observer callbacks run as microtasks, after the commit that changed the document and before
    // the next task. Equal states in a row are recorded once, so several mutations in one commit
    // don't lengthen the list.
    const observer = new MutationObserver(() => {
      const question = screen.queryByText('question');
      // Material UI puts this class on a modal that is mounted but not open, which separates
      // "closed" from "not there at all".
      const state = !question ? 'none' : question.closest('.MuiModal-hidden') ? 'closed' : 'open';
      if (seen[seen.length - 1] !== state) seen.push(state);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    try {
      act(() => void nav.pushNamed('ask'));
      expect(await screen.findByRole('dialog')).toHaveTextContent('question');
    } finally {
      observer.disconnect();
    }
    // The leading `none` comes from the push itself: the page below drops its "is current" text
    // before the dialog is in the document.
    expect(seen).toEqual(['none', 'closed', 'open']);
  });

  it('a dialog over a page redraws only the parts of it that show whether it is on top', async () => {
    render(<NavigatorHost navigator={nav} onGenerateRoute={generate} initialRouteName="back-aware" />);
    expect(screen.getByText('on top')).toBeInTheDocument();
    // The render counters are shared by the module and never reset, so the test compares against a
    // snapshot taken before the push.
    const before = { page: drawn.page.mock.calls.length, current: drawn.current.mock.calls.length };
    act(() => void nav.pushNamed('ask'));
    await screen.findByRole('dialog');
    expect(screen.getByText('covered')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByText('on top')).toBeInTheDocument();
    expect(drawn.page.mock.calls.length - before.page).toBe(0);
    // One redraw when the dialog covers the page and one when it goes; the page around it has
    // none.
    expect(drawn.current.mock.calls.length - before.current).toBe(2);
  });

  it('keeps a dialog that is not dismissible open on Escape', async () => {
    mount();
    act(() => void nav.pushNamed('locked'));
    await userEvent.keyboard('{Escape}');
    expect(nav.currentRouteName).toBe('locked');
  });

  it('shows a bottom sheet as a route that pops with a result, then lets it slide away with its state', async () => {
    // Holds its choice in local state, so "picked tea" can stay on screen during the closing only
    // if this same instance is kept.
    function Sheet() {
      const [picked, setPicked] = useState('none');
      return <button onClick={() => setPicked('tea')}>picked {picked}</button>;
    }
    const sheet = bottomSheetRoute({ name: 'sheet' }, () => <Sheet />);
    mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push(sheet);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'picked none' }));
    // The pop takes the route off the stack and settles its promise at once, while the sheet stays
    // drawn among the leaving entries until its slide ends. That is why the result and route name
    // are checked first and the removal is waited for.
    act(() => nav.pop('tea'));
    await expect(result).resolves.toBe('tea');
    expect(nav.currentRouteName).toBe('/');
    expect(screen.getByText('picked tea')).toBeInTheDocument(); // closing, not remounted
    await waitFor(() => expect(screen.queryByText(/picked/)).toBeNull());
    expect(nav.leavingEntries).toEqual([]);
  });

  it('a modal covered by a page before it is removed leaves at once', () => {
    mount();
    // The route object is kept because `removeRoute` takes the route itself, which lets the test
    // remove one that is not on top.
    const dialog = dialogRoute({ name: 'd' }, () => 'covered dialog');
    act(() => void nav.push(dialog));
    act(() => void nav.pushNamed('page'));
    act(() => nav.removeRoute(dialog));
    // A covered modal has no visible closing to play, so it must not linger among the leaving
    // entries.
    expect(nav.leavingEntries).toEqual([]);
    expect(screen.queryByText('covered dialog')).toBeNull();
  });

  it('the phone back key pops the top route, and leaves the app when only one is left', () => {
    mount();
    act(() => void nav.pushNamed('next'));
    act(() => back.press());
    expect([nav.currentRouteName, back.exits]).toEqual(['/', 0]);
    act(() => back.press());
    // The last route is not popped: the second press counts one exit and leaves "/" on the stack.
    expect([nav.currentRouteName, back.exits]).toEqual(['/', 1]);
  });

  it('the browser back pops the top route and keeps one history entry to catch the next back', async () => {
    mount();
    act(() => void nav.pushNamed('a'));
    act(() => void nav.pushNamed('b'));
    // Going back in the history is asynchronous, so the pop shows up later and has to be waited
    // for.
    act(() => window.history.back());
    await waitFor(() => expect(nav.currentRouteName).toBe('a'));
    // Works only if the first back left an entry to go back from; otherwise no second request
    // would reach the host and `a` would stay on top.
    act(() => window.history.back());
    await waitFor(() => expect(nav.currentRouteName).toBe('/'));
  });

  it('a back handler of the top page takes the back request', async () => {
    mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.pushNamed('guarded');
    });
    act(() => back.press());
    await expect(result).resolves.toBe('from handler');
  });

  it('becomes the root navigator while mounted, reachable from outside the tree', () => {
    const { unmount } = mount();
    expect(rootNavigator.current).toBe(nav);
    // Pushes through the shared handle rather than `nav`, as code without access to the React tree
    // would.
    act(() => void rootNavigator.current?.pushNamed('fromOutside'));
    expect(screen.getByText('fromOutside is current')).toBeInTheDocument();
    unmount();
    expect(rootNavigator.current).toBeNull();
  });

  it('a nested host does not take the system back nor the root handle', () => {
    const inner = new NavigatorState();
    // Only "/" is special: its page holds a second host with a navigator of its own. Other names
    // go to the shared generator, so `outer` is an ordinary page covering the nested host.
    const nested: RouteGenerator = (s) =>
      s.name === '/'
        ? pageRoute(s, () => (
            <NavigatorHost navigator={inner} onGenerateRoute={generate} initialRouteName="tab" />
          ))
        : generate(s);
    render(<NavigatorHost navigator={nav} onGenerateRoute={nested} initialRouteName="/" backButton={back} />);
    act(() => void inner.pushNamed('inner'));
    act(() => void nav.pushNamed('outer'));
    // Both navigators have a route to pop at this point. Only the outer one may react, so `inner`
    // stays on top of its own stack and the root handle still points at `nav`.
    act(() => back.press());
    expect([nav.currentRouteName, inner.currentRouteName, rootNavigator.current]).toEqual([
      '/',
      'inner',
      nav,
    ]);
  });
});

describe('a route whose content throws', () => {
  // Throws on every render, so a second attempt by React fails too and the boundary has to show
  // its fallback.
  function Boom(): never {
    throw new Error('broken content');
  }
  // Wraps the content of each route separately, so an error in the pushed route swaps only that
  // route for the error view and leaves the home page's boundary alone.
  const Guard = ({ children }: { children?: React.ReactNode }) => (
    <ErrorBoundary fallback={() => <p>error view</p>}>{children}</ErrorBoundary>
  );

  // Each case is a function, so the route is built inside its own test.
  it.each([
    ['dialog', () => dialogRoute({ name: 'd' }, () => <Boom />)],
    ['bottom sheet', () => bottomSheetRoute({ name: 's' }, () => <Boom />)],
    ['page', () => pageRoute({ name: 'p' }, () => <Boom />)],
  ])('(%s) shows the error view in its place, and the page below stays', async (_, route) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new NavigatorState();
    render(
      <NavigatorHost
        navigator={nav}
        onGenerateRoute={(s) => pageRoute(s, () => <p>home page</p>)}
        initialRouteName="/"
        backButton={new FakeBackButton()}
        guard={Guard}
      />,
    );
    act(() => void nav.push(route()));
    expect(await screen.findByText('error view')).toBeInTheDocument();
    // Found by text, not by role, because a page pushed on top may hide this one from role queries
    // while it stays mounted.
    expect(screen.getByText('home page', { selector: 'p' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
