/*
 * Shows the form that sets a new password after a code was accepted. The outer component builds
 * the view model from the navigator, phone and code; the inner one draws it and redraws on its
 * notifications. The two typed passwords stay in component state and reach the view model only as
 * arguments when the form is sent, while loading and the two visibility flags live in the view
 * model.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';

import { FormPage } from '@/components/FormPage';
import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { PasswordField } from '@/components/PasswordField';
import { TryAnotherWayLinks } from '@/components/TryAnotherWayLinks';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { ResetPasswordViewModel } from './ResetPasswordViewModel';

/**
 * Phone and code pass through unchanged to the request, so they must be the pair that was
 * confirmed.
 */
export interface ResetPasswordScreenProps {
  readonly phone: string;
  readonly code: string;
  /**
   * Injected so that the screen itself never touches the service locator.
   */
  readonly create: (
    context: ScreenContext & { readonly phone: string; readonly code: string },
  ) => ResetPasswordViewModel;
}

export function ResetPasswordScreen({ phone, code, create }: ResetPasswordScreenProps) {
  const navigator = useNavigator();
  // The navigator comes from a hook, so it can only be obtained during render and is handed to the
  // factory here.
  const vm = useOwnedNotifier(() => create({ navigator, phone, code }));
  return <ResetPasswordView vm={vm} />;
}

const labelSx = { ...PelmoraTheme.titleHeaderStyle1, fontSize: sp(17), m: 0 } as const;

/**
 * Takes a ready view model, so it can be drawn without the factory or the navigator hook.
 */
export function ResetPasswordView({ vm }: { readonly vm: ResetPasswordViewModel }) {
  // Without this subscription the eye toggles and the loading indicator would change in the view
  // model but not on screen.
  useListenable(vm);
  const tr = useTr();
  const [newPassword, setNewPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  return (
    <FormPage
      route="reset_password"
      footer={<TryAnotherWayLinks onSignIn={() => vm.goToSignIn()} onSignUp={() => vm.goToSignUp()} />}
    >
      <Box component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, m: 0 }}>
        {tr('confirm_password')}
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the state.
          event.preventDefault();
          // Enter takes the same path as the button. The fields stay editable during a request,
          // but the view model ignores further calls while it is loading.
          vm.changePasswordAction(newPassword, rePassword);
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px`, mt: `${h(20)}px` }}
      >
        <Box sx={{ ...PelmoraTheme.titleHeaderStyle2, textAlign: 'center' }}>{tr('new_password')}</Box>
        <Box sx={{ ...PelmoraTheme.descriptionStyle1, textAlign: 'center' }}>{tr('new_password_des')}</Box>
        <Box component="h2" sx={labelSx}>
          {tr('new_password')}
        </Box>
        <PasswordField
          name="new-password"
          label={tr('new_password')}
          value={newPassword}
          onChange={setNewPassword}
          shown={vm.showPassword}
          onToggle={() => vm.showHidePassword()}
          autoComplete="new-password"
        />
        <Box component="h2" sx={labelSx}>
          {tr('new_password_enter')}
        </Box>
        <PasswordField
          name="repeat-password"
          label={tr('new_password_enter')}
          value={rePassword}
          onChange={setRePassword}
          shown={vm.showRePassword}
          onToggle={() => vm.showHideRePassword()}
          autoComplete="new-password"
        />
        <Box sx={{ height: h(42), mt: `${h(10)}px` }}>
          {vm.isLoading ? (
            <LoadingWidget />
          ) : (
            <GeneralButton
              text={tr('continue')}
              width={Infinity}
              height={h(42)}
              fontSize={sp(16)}
              onPressed={() => vm.changePasswordAction(newPassword, rePassword)}
            />
          )}
        </Box>
      </Box>
    </FormPage>
  );
}
