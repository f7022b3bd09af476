import { type ReactNode, Suspense } from 'react';

function Render({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * A page of the route table. `render` runs while the page renders, so a failure there (an
 * argument read at build time, a screen that throws) reaches the navigator's guard and shows the
 * error view in the page's place; screens loaded on demand show nothing until their code arrives.
 */
export function RoutePage({ render }: { render: () => ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Render render={render} />
    </Suspense>
  );
}
