/*
 * Draws the about page and passes its taps to the view model. `AboutAppScreen` makes the view
 * model from the navigator and hands it to `AboutAppView`, which starts its loading in an effect
 * and reads its state directly while rendering. As long as `isLoading` holds, the same page frame
 * shows a loading widget in place of the content.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, useEffect } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { ClientsIcon, NetworkIcon, ProductIcon, SectionsIcon } from '@/components/infoIcons';
import { InfoPage } from '@/components/InfoPage';
import { LoadingWidget } from '@/components/LoadingWidget';
import { TintedImage } from '@/components/TintedImage';
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { AboutPelmoraViewModel, SocialNetwork } from './AboutPelmoraViewModel';

/**
 * The view is given a finished view model and does not own it; creating one is left to
 * `AboutAppScreen`.
 */
export interface AboutAppViewProps {
  readonly vm: AboutPelmoraViewModel;
  readonly isMainEdition: boolean;
}

/**
 * Fixed figures, not counted from any data. `key` serves both as the React key and as the
 * translation key of the caption, so renaming one needs a matching translation.
 */
const counters: readonly { key: string; value: string; Icon: ComponentType<SvgIconProps> }[] = [
  { key: 'sections', value: '10+', Icon: SectionsIcon },
  { key: 'product', value: '100+', Icon: ProductIcon },
  { key: 'client', value: '100+', Icon: ClientsIcon },
];

/**
 * `network` is the key the view model is asked with, `initials` are what the icon shows, and
 * `name` is the label for assistive technology, which is not translated. The order here is the
 * order on the page.
 */
const networks: readonly { network: SocialNetwork; initials: string; name: string }[] = [
  { network: 'facebook', initials: 'f', name: 'Facebook' },
  { network: 'linkedIn', initials: 'in', name: 'LinkedIn' },
  { network: 'instagram', initials: 'ig', name: 'Instagram' },
];

/**
 * `isMainEdition` picks the logo and the heading text; the rest of the page is the same for both
 * editions. The main logo is tinted with the theme's primary colour, while the other is drawn in
 * its own colours.
 */
export function AboutAppView({ vm, isMainEdition }: AboutAppViewProps) {
  // The loading flag, version and social addresses are read from `vm` during rendering and have no
  // React state of their own, so the page relies on this subscription to show their changes.
  useListenable(vm);
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // The arrow hands on what `initAsync` returns, and React takes that as the effect's cleanup. It
  // must therefore be nothing or a function, never a promise.
  useEffect(() => vm.initAsync(), [vm]);
  // Shared by the loading and the loaded page, so the title and the back action are there before
  // the data is.
  const page = { route: RouteNames.about, title: tr('about_app'), onBack: () => vm.goBack() };
  // All hooks stand above this early return. One placed below it would be skipped while loading
  // and run afterwards, which React does not allow.
  if (vm.isLoading)
    return (
      <InfoPage {...page}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      </InfoPage>
    );
  // `as const` keeps `textAlign` the literal `center`; widened to a plain string it would no
  // longer fit the type that `sx` takes.
  const centred = { textAlign: 'center', color: primary } as const;
  return (
    <InfoPage {...page}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: `${h(12)}px` }}>
        {isMainEdition ? (
          <TintedImage
            src="assets/images/login_logo.svg"
            color={primary}
            label="Pelmora"
            width={w(220)}
            height={h(100)}
          />
        ) : (
          <Box
            component="img"
            src="assets/varnello_logo_blue.svg"
            alt="Varnello"
            sx={{ width: w(220), height: h(100), objectFit: 'contain' }}
          />
        )}
        <Box data-testid="about-version" sx={{ ...PelmoraTheme.descriptionStyle2, mt: `${h(4)}px` }}>
          {tr('version_number')} <bdi>{vm.version}</bdi>
        </Box>
      </Box>
      <Box component="h2" sx={{ ...PelmoraTheme.titleHeaderStyle3, ...centred, mt: `${h(16)}px`, mb: 0 }}>
        {tr(isMainEdition ? 'about_header' : 'about_header_varnello')}
      </Box>
      <Box sx={{ ...PelmoraTheme.bodyStyle1, ...centred, mt: `${h(10)}px`, lineHeight: 1.6 }}>
        {tr('about_desc')}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: `${w(12)}px`,
          overflowX: 'auto',
          justifyContent: 'safe center',
          my: `${h(20)}px`,
        }}
      >
        {counters.map(({ key, value, Icon }) => (
          <Box
            key={key}
            sx={{
              flexShrink: 0,
              width: w(90),
              py: `${h(10)}px`,
              border: `1.5px solid ${primary}`,
              borderRadius: '14px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Icon sx={{ color: primary, fontSize: w(30) }} />
            {/* "10+" reads the same in both languages; a CSS direction would be mirrored with the layout. */}
            <Box dir="ltr" sx={{ fontFamily: FontFamilies.bold, fontWeight: 700, fontSize: sp(18) }}>
              {value}
            </Box>
            <Box sx={PelmoraTheme.descriptionStyle1}>{tr(key)}</Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ ...PelmoraTheme.descriptionStyle1, textAlign: 'center' }}>{tr('design_develop')}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(6)}px` }}>
        <RippleTap onTap={() => void vm.openWebSiteAction()} sx={{ borderRadius: '8px', px: 1 }}>
          <Box
            component="span"
            sx={{ fontFamily: FontFamilies.bold, fontWeight: 700, fontSize: sp(16), color: primary }}
          >
            {vm.webSiteHost}
          </Box>
        </RippleTap>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${w(18)}px`, mt: `${h(12)}px` }}>
        {networks.map(({ network, initials, name }) => {
          // A network's icon waits for its address: tapping it before would open nothing.
          const ready = vm.socialPage(network) !== null;
          // Without an address `onTap` is undefined and the icon fades to 0.4, but it keeps its
          // place, so the row does not shift when the address arrives.
          return (
            <RippleTap
              key={network}
              aria-label={name}
              onTap={ready ? () => void vm.openSocialAction(network) : undefined}
              sx={{ borderRadius: '8px', opacity: ready ? 1 : 0.4 }}
            >
              <NetworkIcon initials={initials} sx={{ color: primary, fontSize: w(36) }} />
            </RippleTap>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(28)}px` }}>
        <GeneralButton
          text={tr('previous_return')}
          width={w(288)}
          height={h(46)}
          fontSize={sp(17)}
          onPressed={() => vm.backToHomeAction()}
        />
      </Box>
    </InfoPage>
  );
}

/**
 * `create` receives the navigator in its context, so the choice of how the view model is built
 * stays with whoever sets up the route.
 */
export interface AboutAppScreenProps {
  readonly create: (context: ScreenContext) => AboutPelmoraViewModel;
  readonly isMainEdition: boolean;
}

/** Owns the page's view model for as long as the page is shown. */
export function AboutAppScreen({ create, isMainEdition }: AboutAppScreenProps) {
  const navigator = useNavigator();
  // Passed as a factory and not as a value: calling `create` directly here would build a new view
  // model on each render, and the changed `vm` would make the view's effect run `initAsync` again.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <AboutAppView vm={vm} isMainEdition={isMainEdition} />;
}
