/*
 * Shows the contact page with a line of text and two tiles side by side. The outer component
 * obtains the navigator and has the view model created with it; the inner one draws the page and
 * turns taps and the back arrow into view model calls. The view model then changes the route, so
 * nothing on this page has to be redrawn.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { PhoneIcon, WorkIcon } from '@/components/infoIcons';
import { InfoPage } from '@/components/InfoPage';
import { MenuTile } from '@/components/MenuTile';
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h } from '@/toolkit/screenUtil';

import type { ScreenContext } from '../navigation';
import type { ContactUsViewModel } from './ContactUsViewModel';

/**
 * The factory is handed in by the route, which keeps the screen free of the view model's
 * construction.
 */
export interface ContactUsScreenProps {
  readonly create: (context: ScreenContext) => ContactUsViewModel;
  /** Handed over by the account tab; guests and customers see the same page. */
  readonly isLoggedIn?: boolean;
}

/** The route "contact_us": applying to work with the service, or the support numbers. */
export function ContactUsScreen({ create }: ContactUsScreenProps) {
  const navigator = useNavigator();
  // The factory gets the navigator wrapped in an object, the screen context shape that the route's
  // factory takes apart.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <ContactUsView vm={vm} />;
}

/**
 * Takes a finished view model and, unlike the code screen, does not subscribe to it, because it
 * reads no changing value from it.
 */
export function ContactUsView({ vm }: { readonly vm: ContactUsViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <InfoPage route={RouteNames.contactUs} title={tr('contact_us')} onBack={() => vm.goBack()}>
      <Box
        sx={{
          ...PelmoraTheme.bodyStyle2,
          color: primary,
          textAlign: 'center',
          mt: `${h(40)}px`,
          mb: `${h(32)}px`,
        }}
      >
        {tr('happy_to_contact_with_management')}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', justifyItems: 'center' }}>
        <MenuTile
          title={tr('work_with_us')}
          Icon={WorkIcon}
          lines={2}
          onTap={() => vm.openWorkWithUsAction()}
        />
        <MenuTile
          title={tr('contact_support')}
          Icon={PhoneIcon}
          lines={2}
          onTap={() => vm.openSupportAction()}
        />
      </Box>
    </InfoPage>
  );
}
