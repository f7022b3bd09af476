/*
 * Draws a prompt with two text buttons under it, parted by a thin bar in the same primary colour.
 * It keeps no state and does no navigation: a press goes straight to the callback passed in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, sp, w } from '@/toolkit/screenUtil';

import { useTr } from './useTr';

export interface TryAnotherWayLinksProps {
  readonly onSignIn: () => void;
  readonly onSignUp: () => void;
}

/** The foot of the recovery screens: a grey line, then "sign in" | "sign up". */
export function TryAnotherWayLinks({ onSignIn, onSignUp }: TryAnotherWayLinksProps) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // Shared by both buttons so that they look alike. The padding carries its unit because `sx`
  // reads a bare number as a multiple of the theme's spacing.
  const link = { color: primary, fontFamily: FontFamilies.bold, fontSize: sp(16), px: `${w(8)}px` };
  return (
    <Box sx={{ textAlign: 'center', py: `${h(12)}px` }}>
      <Box sx={{ ...PelmoraTheme.descriptionStyle1, color: '#757575' }}>{tr('try_another')}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mt: `${h(6)}px` }}>
        <ButtonBase onClick={onSignIn} sx={link}>
          {tr('signIn')}
        </ButtonBase>
        <Box sx={{ width: '2px', height: h(18), bgcolor: primary }} />
        <ButtonBase onClick={onSignUp} sx={link}>
          {tr('signUp')}
        </ButtonBase>
      </Box>
    </Box>
  );
}
