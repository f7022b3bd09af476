import { memo, type ReactNode, startTransition, useDeferredValue, useEffect, useState } from 'react';

/**
 * Whether a part may be drawn yet: false for the frame its screen first paints in, true in a later
 * task, rendered as a transition that React splits into short pieces. A screen's first frame then
 * paints without its heavy parts, and a start-up's long task is cut in two.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * Draws `render()` again only when one of `deps` has changed (or a context it reads): the part of a
 * screen whose view model notifies for fields this part does not show is left as it is. `deps`
 * must list every value `render` shows; the view model's state is replaced, never mutated, so
 * comparing by identity suffices.
 */
export const Redrawn = memo(
  function Redrawn({ render }: { readonly deps: readonly unknown[]; readonly render: () => ReactNode }) {
    return render();
  },
  (before, after) => sameValues(before.deps, after.deps),
);

/**
 * `deps` as a part may show them a moment later: a change is drawn in a render of its own after the
 * current task, which React splits into short pieces, so that what that task goes on to do (the
 * requests it sends) is not held up by the drawing. The first render draws `deps` as they are.
 */
export function useDeferredDeps(deps: readonly unknown[]): readonly unknown[] {
  // The same array while the values stay the same: a new one only for a change.
  const [latest, setLatest] = useState(deps);
  if (!sameValues(latest, deps)) setLatest(deps);
  return useDeferredValue(latest);
}
