/*
 * Shows the shared success page with its title in the theme's primary colour. The injected create
 * receives the navigator, and the view model it returns is owned here and passed down.
 */
import { useTheme } from '@mui/material/styles';

import { RouteNames } from '@/routes/RouteNames';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';

import type { ScreenContext } from '../navigation';
import { SuccessPage } from './parts/SuccessPage';
import type { SuccessViewModel } from './SuccessViewModel';

/** After an account was activated: its title in the edition's colour. */
export function SuccessRegistrationScreen({
  create,
}: {
  readonly create: (context: ScreenContext) => SuccessViewModel;
}) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  // useTheme is a hook, and inside the returned element it still runs on every render, as hooks
  // must.
  return (
    <SuccessPage
      vm={vm}
      route={RouteNames.successRegistration}
      titleColor={useTheme().palette.primary.main}
    />
  );
}
