/*
 * Shows the shared success page with a fixed title colour instead of one from the theme. The view
 * model comes from the injected create, which gets the navigator it needs to leave the page.
 */
import { RouteNames } from '@/routes/RouteNames';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';

import type { ScreenContext } from '../navigation';
import { SuccessPage } from './parts/SuccessPage';
import type { SuccessViewModel } from './SuccessViewModel';

/** The general success page; its title stays orange in both editions. */
export function SuccessScreen({ create }: { readonly create: (context: ScreenContext) => SuccessViewModel }) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <SuccessPage vm={vm} route={RouteNames.success} titleColor="#C2410C" />;
}
