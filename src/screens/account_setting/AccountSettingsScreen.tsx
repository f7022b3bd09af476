/*
 * Draws the account tab: a coloured header with a logo and, pulled up over its lower edge, a
 * column of tappable rows. `AccountSettings` obtains a view model from the `create` it is given,
 * listens to it and starts its loading, while `AccountSettingsView` only draws the state it is
 * handed. The rows and their tap handlers come from the view model, so the components here decide
 * nothing but looks. The row keys double as translation keys, and the key `logout` picks a
 * component of its own.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { AccountIcon, type AccountIconName } from '@/components/accountIcons';
import { LoadingWidget } from '@/components/LoadingWidget';
import { TintedImage } from '@/components/TintedImage';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { AccountRow, AccountSettingViewModel } from './AccountSettingViewModel';

export interface AccountSettingsProps {
  /**
   * The caller decides how the view model is built; the screen only adds the navigator, which it
   * gets from a hook.
   */
  readonly create: (context: ScreenContext) => AccountSettingViewModel;
}

/** The account tab of the main shell. */
export function AccountSettings({ create }: AccountSettingsProps) {
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  // Loading starts after the first render, not during it. With `vm` as the only dependency it
  // starts again just when another view model takes its place, not on a plain re-render.
  useEffect(() => {
    void vm.initAsync();
  }, [vm]);
  return <AccountSettingsView vm={vm} />;
}

/**
 * Neither creates nor loads the view model, so it can be drawn with one in any state. Its hooks
 * stay above the early return for loading, because React needs the same hooks in the same order on
 * every render.
 */
export function AccountSettingsView({ vm }: { readonly vm: AccountSettingViewModel }) {
  const tr = useTr();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Loading replaces the header as well as the rows. Both branches carry the same `data-screen`,
  // so the screen can be found in either state.
  if (vm.isLoading) {
    return (
      <Box data-screen="AccountSettings" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  // Gaps, paddings and margins are strings with `px`, since `sx` multiplies bare numbers there by
  // the theme's spacing, while bare widths and heights above 1 are already pixels. The negative
  // margin lifts the first row h(40) into the header.
  return (
    <Box data-screen="AccountSettings" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{ height: h(207), bgcolor: primary, display: 'flex', justifyContent: 'center', pt: `${h(10)}px` }}
      >
        {vm.usesMainLogo ? (
          <TintedImage
            src="assets/images/login_logo.svg"
            color="#fff"
            label="Pelmora"
            width={w(190)}
            height={h(150)}
          />
        ) : (
          <Box
            component="img"
            src="assets/varnello_logo_white.svg"
            alt="Varnello"
            sx={{ width: w(300), height: h(150), objectFit: 'contain' }}
          />
        )}
      </Box>
      <Box
        component="nav"
        sx={{
          mt: `${-h(40)}px`,
          pb: `${h(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${h(8)}px`,
        }}
      >
        {vm.rows.map((row) =>
          row.key === 'logout' ? (
            <LogoutItem key={row.key} row={row} label={tr(row.key)} />
          ) : (
            <SettingItem key={row.key} row={row} label={tr(row.key)} />
          ),
        )}
      </Box>
    </Box>
  );
}

/**
 * A function rather than a constant, so `w` is asked at render time and not once on import. In a
 * parent 360px wide, with w(20) giving 20, a row is 288 + 20 = 308px wide.
 */
const rowWidth = () => `calc(80% + ${w(20)}px)`;

/**
 * The label takes the free width and so pushes the chevron to the end of the row. The height is a
 * minimum, which lets a label that wraps make the row taller.
 */
export function SettingItem({ row, label }: { readonly row: AccountRow; readonly label: string }) {
  // The ripple colour below appends `40` to this value as a hex alpha, about a quarter opaque.
  // That gives a valid colour only while the theme's primary is written as `#rrggbb`.
  const primary = useTheme().palette.primary.main;
  return (
    <RippleTap
      onTap={row.onTap}
      data-row={row.key}
      sx={{
        width: rowWidth(),
        minHeight: h(48),
        px: `${w(14)}px`,
        gap: `${w(12)}px`,
        justifyContent: 'flex-start',
        bgcolor: '#fff',
        borderRadius: '10px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        '& .MuiTouchRipple-child': { backgroundColor: `${primary}40` },
      }}
    >
      <AccountIcon name={row.icon as AccountIconName} sx={{ color: primary, fontSize: 18 }} />
      <Box component="span" sx={{ ...PelmoraTheme.bodyStyle2, flex: 1, textAlign: 'start' }}>
        {label}
      </Box>
      <AccountIcon
        name="chevron"
        data-testid="row-chevron"
        // A path is not mirrored by the right-to-left styles: the chevron points to the row's end itself.
        sx={{ color: '#9e9e9e', fontSize: 12, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      />
    </RippleTap>
  );
}

/**
 * As wide as the other rows, but with a fixed height and the same `logout` icon at both ends;
 * `row.icon` is not read here.
 */
export function LogoutItem({ row, label }: { readonly row: AccountRow; readonly label: string }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The theme's container colour with the text colour made for it: readable in both editions.
  const { secondaryContainer, onSecondaryContainer } = theme.appColorScheme;
  return (
    <RippleTap
      onTap={row.onTap}
      data-row={row.key}
      sx={{
        width: rowWidth(),
        height: h(44),
        px: `${w(14)}px`,
        gap: `${w(12)}px`,
        justifyContent: 'flex-start',
        bgcolor: secondaryContainer,
        borderRadius: '10px',
        '& .MuiTouchRipple-child': { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
      }}
    >
      <AccountIcon name="logout" sx={{ color: primary, fontSize: 16 }} />
      <Box
        component="span"
        sx={{ ...PelmoraTheme.bodyStyle2, color: onSecondaryContainer, flex: 1, textAlign: 'start' }}
      >
        {label}
      </Box>
      <AccountIcon name="logout" sx={{ color: primary, fontSize: 22 }} />
    </RippleTap>
  );
}
