/*
 * Shows the two support numbers as tappable rows, with a loading page in their place while the
 * view model is reading them. The outer component builds the view model through the given factory
 * and hands it to the view, which subscribes to it and starts the read after mounting. A row only
 * reports a tap; building the address to dial, and the message when that fails, is the view
 * model's work.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';

import { PhoneIcon } from '@/components/infoIcons';
import { darkHeaderStyle, InfoPage, LoadingPage } from '@/components/InfoPage';
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { argb } from '@/theme/color';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { SupportViewModel } from './SupportViewModel';

export function SupportPhonesView({ vm }: { readonly vm: SupportViewModel }) {
  // The numbers are plain fields on the view model, so React learns that they changed only through
  // this subscription.
  useListenable(vm);
  const tr = useTr();
  // The effect depends on the view model alone, so a redraw does not read the numbers again.
  // initAsync returns nothing, which leaves the effect without a cleanup.
  useEffect(() => vm.initAsync(), [vm]);
  if (vm.isLoading) return <LoadingPage />;
  return (
    <InfoPage
      route={RouteNames.support}
      title={tr('contact_support')}
      titleStyle={darkHeaderStyle()}
      onBack={() => vm.goBack()}
    >
      <NumberRow kind={tr('phone')} number={vm.mobile} onCall={() => void vm.callPhoneNumberAction()} />
      <NumberRow kind={tr('land')} number={vm.telephone} onCall={() => void vm.callLandNumberAction()} />
    </InfoPage>
  );
}

interface NumberRowProps {
  readonly kind: string;
  /**
   * Empty when the backend sent no such number or the read failed; the row is still drawn, and a
   * tap on it then does nothing.
   */
  readonly number: string;
  readonly onCall: () => void;
}

/** One support number: its caption, then the number, which dials when tapped. */
function NumberRow({ kind, number, onCall }: NumberRowProps) {
  const tr = useTr();
  return (
    <Box sx={{ mt: `${h(24)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${w(6)}px`, mb: `${h(8)}px` }}>
        <Box component="span" sx={PelmoraTheme.subTitleHeaderStyle2}>
          {tr('support_phone')}
        </Box>
        <Box component="span" sx={{ ...PelmoraTheme.descriptionStyle1, fontSize: sp(14) }}>
          {kind}
        </Box>
      </Box>
      {/* Numbers read left to right in both languages, kept to the right as a dialler shows them; the
          attribute, not a CSS direction, which the right-to-left layout would mirror. */}
      <RippleTap
        onTap={onCall}
        dir="ltr"
        aria-label={`${tr('support_phone')} ${kind}`}
        sx={{
          width: '100%',
          minHeight: h(52),
          borderRadius: `${w(13)}px`,
          bgcolor: argb(0xffefeff3),
          justifyContent: 'flex-end',
          gap: `${w(12)}px`,
          px: `${w(14)}px`,
        }}
      >
        <Box component="span" sx={PelmoraTheme.subTitleHeaderStyle1}>
          {number}
        </Box>
        <PhoneIcon color="primary" />
      </RippleTap>
    </Box>
  );
}

export interface SupportPhonesScreenProps {
  /**
   * Called with the navigator of the running app; the screen itself needs the view model only as a
   * type.
   */
  readonly create: (context: ScreenContext) => SupportViewModel;
}

/** Owns the page's view model for as long as the page is shown. */
export function SupportPhonesScreen({ create }: SupportPhonesScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <SupportPhonesView vm={vm} />;
}
