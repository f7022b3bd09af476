/*
 * Draws the sign-in form and turns its input into calls on the login view model. The typed phone
 * and password live in this component's state and reach the view model only as arguments, while
 * the busy flag and the password visibility are read from it. The form takes no subscription to
 * the view model, so a change of those flags shows only when something re-renders it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';

import { BorderGeneralButton } from '@/components/BorderGeneralButton';
import { FrameAnimation } from '@/components/FrameAnimation';
import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { PasswordField } from '@/components/PasswordField';
import { PhoneField } from '@/components/PhoneField';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, sp, w } from '@/toolkit/screenUtil';

import type { LoginViewModel } from '../LoginViewModel';

/**
 * Evaluated once when the module loads, unlike the sizes inside the component, which are computed
 * at each render. The later keys win over the spread style, and the zero margin removes the
 * browser's default spacing around an h2.
 */
const label = { ...PelmoraTheme.titleHeaderStyle1, fontSize: sp(18), m: 0 };

/** The phone and password fields, the sign-in button and the other ways on. */
export function LoginForm({ vm }: { readonly vm: LoginViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // Holds the text exactly as typed, so Arabic-Indic digits stay visible in the field. The view
  // model converts them itself, both for the field's message and at sign-in.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // typed text.
        event.preventDefault();
        // Covers submission by the Enter key; the button further down calls the same action with
        // the same arguments. Blank fields are answered there with a snack bar, and a call made
        // while isLoading is true returns at once, so no check is needed here.
        vm.loginAccountAction(phone, password);
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}
    >
      <Box sx={{ ...PelmoraTheme.titleHeaderStyle2, textAlign: 'center' }}>{tr('enter_your_phone')}</Box>
      <Box sx={{ ...PelmoraTheme.descriptionStyle1, textAlign: 'center' }}>{tr('share_your_phone')}</Box>
      <Box component="h2" sx={label}>
        {tr('enter_your_phone')}
      </Box>
      <PhoneField
        label={tr('enter_your_phone')}
        value={phone}
        onChange={setPhone}
        hint={tr('enter_your_phone_number')}
        error={vm.phoneFieldError(phone)}
      />
      <Box component="h2" sx={label}>
        {tr('enter_password')}
      </Box>
      <PasswordField
        name="password"
        label={tr('enter_password')}
        value={password}
        onChange={setPassword}
        shown={vm.showPassword}
        onToggle={() => vm.showHidePasswordAction()}
        autoComplete="current-password"
        shownIcon={<FrameAnimation path="assets/eye.json" sx={{ width: w(26), height: w(26) }} />}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={() => vm.goToForgetPasswordAction()}
          sx={{ color: primary, fontFamily: FontFamilies.medium, fontSize: sp(16), py: `${h(4)}px` }}
        >
          {tr('forget_password_text')}
        </ButtonBase>
      </Box>
      <Box sx={{ height: h(42) }}>
        {vm.isLoading ? (
          <LoadingWidget />
        ) : (
          <GeneralButton
            text={tr('register')}
            width={Infinity}
            height={h(42)}
            fontSize={sp(16)}
            onPressed={() => vm.loginAccountAction(phone, password)}
          />
        )}
      </Box>
      <ButtonBase
        onClick={() => vm.goToRegisterNewAccountAction()}
        sx={{ ...PelmoraTheme.descriptionStyle2, alignSelf: 'center', gap: '0.3em', py: `${h(6)}px` }}
      >
        {tr('create')}
        <Box component="span" sx={{ color: primary, fontFamily: FontFamilies.bold }}>
          {tr('new_account')}
        </Box>
      </ButtonBase>
      <BorderGeneralButton
        text={tr('continue_as_gust')}
        width={Infinity}
        height={h(42)}
        fontSize={sp(16)}
        onPressed={() => vm.loginAsGuest()}
      />
    </Box>
  );
}
