/*
 * Draws a white logo, an animation and a fixed English apology, centred in the space it is given.
 * SplashView shows it in place of the start-up animation when the view model reports maintenance.
 */
import Box from '@mui/material/Box';

import { FrameAnimation } from '@/components/FrameAnimation';
import { TintedImage } from '@/components/TintedImage';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, w } from '@/toolkit/screenUtil';

/** Shown for the whole run while the service is being maintained; it has no control. */
export function MaintenancePage() {
  // It sets no background: the white logo and text rely on the primary colour that SplashView
  // paints behind them.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${h(25)}px`,
        px: `${w(24)}px`,
      }}
    >
      <TintedImage
        src="assets/images/login_logo.svg"
        color="#fff"
        width={w(220)}
        height={h(104)}
        label="Pelmora"
      />
      <FrameAnimation path="assets/maintenance.json" sx={{ width: w(180), height: w(180) }} />
      <Box component="p" sx={{ ...PelmoraTheme.titleHeaderStyle1, color: '#fff', textAlign: 'center', m: 0 }}>
        We are very sorry but we are in maintenance come back later
      </Box>
    </Box>
  );
}
