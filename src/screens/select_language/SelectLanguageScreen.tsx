/*
 * Draws the language choice, a logo above a card with two buttons, and passes the tapped language
 * code to the view model. The outer component obtains the model through the given factory and the
 * inner one only renders it. The choice and the navigation that follows are left to the model.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { BorderGeneralButton } from '@/components/BorderGeneralButton';
import { CurvedCard } from '@/components/CurvedCard';
import { GeneralButton } from '@/components/GeneralButton';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, screenUtil, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { SelectLanguageViewModel } from './SelectLanguageViewModel';

/**
 * The factory comes in as a prop, so the screen doesn't depend on how the model's services are
 * found.
 */
export interface SelectLanguageScreenProps {
  readonly create: (context: ScreenContext) => SelectLanguageViewModel;
}

export function SelectLanguageScreen({ create }: SelectLanguageScreenProps) {
  const navigator = useNavigator();
  // The factory needs the navigator, which a hook supplies, so the model can't be created outside
  // the component.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <SelectLanguageView vm={vm} />;
}

/**
 * Takes a finished model, so it can be rendered without the factory or the locator.
 */
export function SelectLanguageView({ vm }: { readonly vm: SelectLanguageViewModel }) {
  // Subscribes to the model, so a notification from it renders the view again.
  useListenable(vm);
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // Nine tenths of the screen width for both buttons: 360 on a screen 400 wide.
  const buttonWidth = screenUtil.screenWidth * 0.9;
  return (
    <Box data-screen="language" sx={{ position: 'relative', height: '100%', bgcolor: primary }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${h(30)}px` }}>
        <Box
          component="img"
          src="assets/varnello_logo_white.svg"
          alt=""
          sx={{ width: w(384), maxWidth: '90%', height: h(300), objectFit: 'contain' }}
        />
      </Box>
      <CurvedCard heightPercent={43}>
        <Box
          component="h1"
          sx={{ ...PelmoraTheme.headerStyle, color: primary, fontSize: sp(26), m: 0, mb: `${h(24)}px` }}
        >
          {tr('select_favourite_language')}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
          <GeneralButton
            text={tr('arabic')}
            width={buttonWidth}
            height={h(44)}
            fontSize={sp(17)}
            onPressed={() => vm.changeApplicationLanguage('ar')}
          />
          <BorderGeneralButton
            text={tr('english')}
            width={buttonWidth}
            height={h(44)}
            fontSize={sp(17)}
            onPressed={() => vm.changeApplicationLanguage('en')}
          />
        </Box>
      </CurvedCard>
    </Box>
  );
}
