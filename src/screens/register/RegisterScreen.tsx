/*
 * Draws the sign-up page and forwards its actions to a RegisterViewModel. The outer component
 * creates the model with the current navigator; the inner one subscribes to it and renders the
 * header, fields, checks and button. Submitting the form and pressing the button both lead to the
 * same validation call, and the model's loading flag decides whether the button or a spinner is
 * shown.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

import { FormPage } from '@/components/FormPage';
import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { RegisterChecks } from './parts/RegisterChecks';
import { RegisterFields } from './parts/RegisterFields';
import type { RegisterViewModel } from './RegisterViewModel';

export interface RegisterScreenProps {
  /**
   * Receives the navigator from the screen, so the caller supplies the other dependencies without
   * needing a navigator of its own.
   */
  readonly create: (context: ScreenContext) => RegisterViewModel;
}

export function RegisterScreen({ create }: RegisterScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <RegisterView vm={vm} />;
}

/**
 * Takes a finished model, so it can be rendered without the factory or a navigator lookup.
 */
export function RegisterView({ vm }: { readonly vm: RegisterViewModel }) {
  // Redraws on the model's notifications; without it a change of isLoading would not swap the
  // button for the spinner.
  useListenable(vm);
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <FormPage route="login/signup">
      <Box component="header" sx={{ mb: `${h(10)}px` }}>
        <Box component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, m: 0 }}>
          {tr('save_data')}
        </Box>
        <Box sx={{ ...PelmoraTheme.titleHeaderStyle2, textAlign: 'center', mt: `${h(10)}px` }}>
          {tr('save_data_info')}
        </Box>
        <Box sx={{ ...PelmoraTheme.descriptionStyle1, textAlign: 'center' }}>{tr('complete_account')}</Box>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submission, which would reload the page and lose the typed
          // state. The form also sets noValidate, so checking the input is left to the model.
          event.preventDefault();
          vm.validateNewUserData();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}
      >
        <RegisterFields vm={vm} />
        <RegisterChecks vm={vm} />
        <Box sx={{ height: h(42), mt: `${h(8)}px` }}>
          {vm.isLoading ? (
            <LoadingWidget />
          ) : (
            <GeneralButton
              text={tr('contiune_title')}
              width={Infinity}
              height={h(42)}
              fontSize={sp(16)}
              onPressed={() => vm.validateNewUserData()}
            />
          )}
        </Box>
      </Box>
      <Box sx={{ ...PelmoraTheme.descriptionStyle2, textAlign: 'center', mt: `${h(14)}px` }}>
        {tr('have_account')}{' '}
        <ButtonBase
          onClick={() => vm.goToSignIn()}
          sx={{ color: primary, fontFamily: FontFamilies.bold, fontSize: 'inherit' }}
        >
          {tr('signIn')}
        </ButtonBase>
      </Box>
      <Box sx={{ height: h(16) }} />
    </FormPage>
  );
}
