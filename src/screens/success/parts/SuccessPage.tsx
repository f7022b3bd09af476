/*
 * Lays out the success page for both of its routes, which differ in the route name and title
 * colour they pass in. It keeps no state: texts come from the translator, and the button calls the
 * view model, which does the navigating.
 */
import Box from '@mui/material/Box';

import { FrameAnimation } from '@/components/FrameAnimation';
import { GeneralButton } from '@/components/GeneralButton';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, sp, w } from '@/toolkit/screenUtil';

import type { SuccessViewModel } from '../SuccessViewModel';

export interface SuccessPageProps {
  readonly vm: SuccessViewModel;
  /**
   * Only marks the page in its data-screen attribute; it has no part in the navigation.
   */
  readonly route: string;
  readonly titleColor: string;
}

/** "Saved": an animation, a title and a text; its one button starts afresh at the sign-in. */
export function SuccessPage({ vm, route, titleColor }: SuccessPageProps) {
  const tr = useTr();
  // The upper box grows to take the free height, which keeps the button at the bottom. Margins and
  // paddings are written as px strings because MUI multiplies a bare number there by the theme's
  // spacing: with the default of 8, a 16 would become 128px.
  return (
    <Box
      data-screen={route}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        bgcolor: '#fff',
        px: `${w(24)}px`,
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FrameAnimation path="assets/successs.json" loop={false} sx={{ width: w(200), height: w(200) }} />
        <Box
          component="h1"
          sx={{ color: titleColor, fontFamily: FontFamilies.bold, fontSize: sp(24), m: 0, mt: `${h(16)}px` }}
        >
          {tr('saved_successfully')}
        </Box>
        <Box
          component="p"
          sx={{ ...PelmoraTheme.descriptionStyle1, textAlign: 'center', m: 0, mt: `${h(8)}px` }}
        >
          {tr('data_saved')}
        </Box>
      </Box>
      <Box sx={{ width: '100%', pb: `${h(30)}px` }}>
        <GeneralButton
          text={tr('go_home')}
          width={Infinity}
          height={h(42)}
          fontSize={sp(16)}
          onPressed={() => vm.goHomeAction()}
        />
      </Box>
    </Box>
  );
}
