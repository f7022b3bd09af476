/*
 * Shows the page where a customer types the code received by SMS. The outer component creates the
 * view model and starts its countdown; the inner one draws the view model's state and sends input
 * back to it. Typing, confirming and resending all go through the view model, which notifies its
 * listeners, and the page is drawn again from the new values. The markup itself keeps no state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { FormPage } from '@/components/FormPage';
import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { TryAnotherWayLinks } from '@/components/TryAnotherWayLinks';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { CodeVerificationViewModel } from './CodeVerificationViewModel';
import { PinCells } from './parts/PinCells';

/**
 * The phone and confirm type come with the route, while the factory is handed in, so the screen
 * does not know where the services come from.
 */
export interface ConfirmCodeScreenProps {
  readonly phone: string;
  readonly confirmType: string;
  readonly create: (
    context: ScreenContext & { readonly phone: string; readonly confirmType: string },
  ) => CodeVerificationViewModel;
}

/**
 * Adds the navigator from the surrounding app to the route's values and passes all three to the
 * factory.
 */
export function ConfirmCodeScreen({ phone, confirmType, create }: ConfirmCodeScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator, phone, confirmType }));
  // The constructor does not start the countdown, so without this call the clock would stay at "00
  // : 30" and the resend link would never open. Running it again is harmless to the timers: the
  // old tick is cleared and a new 30-second wait begins.
  useEffect(() => {
    vm.initAsync();
  }, [vm]);
  return <ConfirmCodeView vm={vm} />;
}

/**
 * Draws a view model made elsewhere. While a request runs, the loading sign takes the place of the
 * confirm button inside a box of fixed height, so the content below does not jump. The resend link
 * is only marked as disabled for assistive technology and coloured grey; it still receives clicks,
 * and the view model turns them down until the countdown ends.
 */
export function ConfirmCodeView({ vm }: { readonly vm: CodeVerificationViewModel }) {
  // The view model's fields are plain properties that React does not watch. This subscription is
  // what brings typed digits, loading and the ticking seconds onto the page.
  useListenable(vm);
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <FormPage
      route="confirm_code_screen"
      footer={<TryAnotherWayLinks onSignIn={() => vm.goToSignIn()} onSignUp={() => vm.goToSignUp()} />}
    >
      <Box component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, m: 0 }}>
        {tr(vm.isSignUp ? 'confirm_account' : 'forget_password_head')}
      </Box>
      <Box sx={{ textAlign: 'center', mt: `${h(24)}px` }}>
        <Box sx={PelmoraTheme.titleHeaderStyle2}>{tr('confirm_code')}</Box>
        <Box
          sx={{
            ...PelmoraTheme.descriptionStyle1,
            mt: `${h(8)}px`,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('confirm_code_desc')}
        </Box>
        <Box
          dir="ltr"
          sx={{ color: primary, fontFamily: FontFamilies.bold, fontSize: sp(17), mt: `${h(4)}px` }}
        >
          {vm.phone}
        </Box>
      </Box>
      <Box sx={{ mt: `${h(24)}px` }}>
        <PinCells value={vm.code} onChange={(code) => vm.setCode(code)} label={tr('confirm_code')} />
      </Box>
      <Box sx={{ height: h(42), mt: `${h(24)}px` }}>
        {vm.isLoading ? (
          <LoadingWidget />
        ) : (
          <GeneralButton
            text={tr('confirm')}
            width={Infinity}
            height={h(42)}
            fontSize={sp(16)}
            onPressed={() => vm.confirmAction()}
          />
        )}
      </Box>
      <Box sx={{ ...PelmoraTheme.descriptionStyle2, textAlign: 'center', mt: `${h(16)}px` }}>
        {tr('dont_receive_code')}{' '}
        <ButtonBase
          onClick={() => void vm.resendVerificationCodeAsync()}
          aria-disabled={!vm.countDownFinished}
          sx={{
            color: vm.countDownFinished ? primary : '#c4c4c4',
            fontFamily: FontFamilies.bold,
            fontSize: 'inherit',
          }}
        >
          {tr('send_another')}
        </ButtonBase>
      </Box>
      <Box
        role="timer"
        dir="ltr"
        sx={{
          textAlign: 'center',
          color: primary,
          fontFamily: FontFamilies.medium,
          fontSize: sp(62),
          lineHeight: 1.2,
        }}
      >
        {vm.countdownText}
      </Box>
    </FormPage>
  );
}
