import { memo, type ReactNode, startTransition, useEffect, useState } from 'react';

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
