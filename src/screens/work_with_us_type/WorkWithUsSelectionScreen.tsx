/*
 * Shows the page where a visitor chooses between the store owner and the courier application. The
 * outer component obtains the navigator and has the view model created from it; the inner one
 * draws the page and passes taps on the tiles and the back arrow to that view model.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { CourierIcon, StoreIcon } from '@/components/infoIcons';
import { InfoPage } from '@/components/InfoPage';
import { MenuTile } from '@/components/MenuTile';
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, w } from '@/toolkit/screenUtil';

import type { ScreenContext } from '../navigation';
import type { WorkWithUsViewModel } from './WorkWithUsViewModel';

export interface WorkWithUsSelectionScreenProps {
  /**
   * Supplied by the route, so this screen imports the view model as a type only and does not
   * construct it itself.
   */
  readonly create: (context: ScreenContext) => WorkWithUsViewModel;
}

/** The route "work_with_us": the store owners' and the couriers' application forms. */
export function WorkWithUsSelectionScreen({ create }: WorkWithUsSelectionScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <WorkWithUsSelectionView vm={vm} />;
}

/**
 * Takes a finished view model and does not ask for a navigator itself, so it can be rendered with
 * a view model built elsewhere.
 */
export function WorkWithUsSelectionView({ vm }: { readonly vm: WorkWithUsViewModel }) {
  const tr = useTr();
  // Applied after appBarHeaderStyle is spread, so it replaces any colour that style carries.
  const primary = useTheme().palette.primary.main;
  return (
    <InfoPage route={RouteNames.workWithUs} title={tr('work_with_us')} onBack={() => vm.goBack()}>
      <Box sx={{ ...PelmoraTheme.appBarHeaderStyle, color: primary, mt: `${h(32)}px`, mb: `${h(28)}px` }}>
        {tr('happy_to_contact')}
      </Box>
      {/* On a narrow screen the tiles scroll sideways rather than wrap. */}
      <Box
        sx={{ display: 'flex', gap: `${w(16)}px`, overflowX: 'auto', justifyContent: 'safe center', pb: 1 }}
      >
        <MenuTile
          title={tr('store_owner')}
          Icon={StoreIcon}
          lines={1}
          onTap={() => vm.openStoreOwnerFormAction()}
        />
        <MenuTile
          title={tr('delivery_man')}
          Icon={CourierIcon}
          lines={1}
          onTap={() => vm.openCourierFormAction()}
        />
      </Box>
    </InfoPage>
  );
}
