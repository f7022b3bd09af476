/*
 * Renders the page where a customer types a phone number to recover a password. The outer
 * component obtains the navigator and creates the view model; the inner one draws the form and
 * redraws as the model changes. The typed text stays in local state and goes to the model only on
 * submit, which validates it, sends the request and navigates. While the model is loading, an
 * indicator takes the button's place.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';

import { FormPage } from '@/components/FormPage';
import { GeneralButton } from '@/components/GeneralButton';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { PhoneField } from '@/components/PhoneField';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { ForgetPasswordViewModel } from './ForgetPasswordViewModel';

export interface ForgetPasswordScreenProps {
  /**
   * Injected so that the screen need not know where the model's services come from.
   */
  readonly create: (context: ScreenContext) => ForgetPasswordViewModel;
}

export function ForgetPasswordScreen({ create }: ForgetPasswordScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <ForgetPasswordView vm={vm} />;
}

/**
 * Kept apart from the creation of the model, so it can be rendered with any model already at hand.
 */
export function ForgetPasswordView({ vm }: { readonly vm: ForgetPasswordViewModel }) {
  // isLoading is a plain field on the model, so swapping button and indicator depends on this
  // subscription.
  useListenable(vm);
  const tr = useTr();
  // Raw text as typed; the model turns other digits into Western ones and validates.
  const [phone, setPhone] = useState('');
  return (
    <FormPage route="login/recover_password">
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, m: 0 }}>
          {tr('forget_password')}
        </Box>
        <HeaderBackButton onBack={() => vm.goBack()} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: `${h(10)}px` }}>
        <Box
          component="img"
          src="assets/varnello_logo_blue.svg"
          alt=""
          sx={{ width: w(275), height: h(130), objectFit: 'contain' }}
        />
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Submitting from the keyboard takes the same path as the button. It stays possible
          // while the button is hidden, and the model then returns at once because it is loading.
          void vm.forgetPasswordAction(phone);
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, textAlign: 'center' }}
      >
        <Box sx={PelmoraTheme.titleHeaderStyle2}>{tr('forget_password_head')}</Box>
        <Box sx={PelmoraTheme.descriptionStyle1}>{tr('forget_password_des')}</Box>
        <Box component="h2" sx={{ ...PelmoraTheme.titleHeaderStyle1, fontSize: sp(18), m: 0 }}>
          {tr('enter_your_phone')}
        </Box>
        <PhoneField label={tr('enter_your_phone')} value={phone} onChange={setPhone} />
        <Box sx={{ height: h(42), mt: `${h(8)}px` }}>
          {vm.isLoading ? (
            <LoadingWidget />
          ) : (
            <GeneralButton
              text={tr('back_again')}
              width={Infinity}
              height={h(42)}
              fontSize={sp(16)}
              onPressed={() => void vm.forgetPasswordAction(phone)}
            />
          )}
        </Box>
      </Box>
    </FormPage>
  );
}
