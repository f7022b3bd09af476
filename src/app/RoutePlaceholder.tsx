import { useRouteSettings } from '@/toolkit/navigation/routeHooks';

/** Stands in for a screen that is not part of the app yet: names the screen and the route. */
export function RoutePlaceholder({ screen }: { screen: string }) {
  const route = useRouteSettings()?.name;
  return (
    <div data-screen={screen} style={{ padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>{screen}</h1>
      {route ? <p style={{ margin: 0 }}>{route}</p> : null}
    </div>
  );
}

const placeholders = new Map<string, () => React.JSX.Element>();

/** One placeholder component per screen name, so each row keeps a stable component. */
export function placeholderOf(screen: string): () => React.JSX.Element {
  let view = placeholders.get(screen);
  if (!view) {
    view = () => <RoutePlaceholder screen={screen} />;
    placeholders.set(screen, view);
  }
  return view;
}
