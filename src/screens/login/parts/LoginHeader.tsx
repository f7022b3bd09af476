/*
 * Shows the login page's title above one of two logos, chosen by a flag from the caller. It keeps
 * no state of its own, and only the first logo takes the theme's primary colour.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { TintedImage } from '@/components/TintedImage';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, w } from '@/toolkit/screenUtil';

/** The title and the edition's logo. */
export function LoginHeader({ usesMainLogo }: { readonly usesMainLogo: boolean }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // Shared by both logos, so the header keeps its layout in either edition. The plain image also
  // needs objectFit to fit this box without being stretched.
  const size = { width: w(275), height: h(130) };
  return (
    <Box component="header" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
      <Box component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, m: 0 }}>
        {tr('register')}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {usesMainLogo ? (
          <TintedImage src="assets/images/login_logo.svg" color={primary} label="Pelmora" {...size} />
        ) : (
          <Box
            component="img"
            src="assets/varnello_logo_blue.svg"
            alt="Varnello"
            sx={{ ...size, objectFit: 'contain' }}
          />
        )}
      </Box>
    </Box>
  );
}
