import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { ArrowForwardIcon } from '@/components/MaterialIcons';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, w } from '@/toolkit/screenUtil';

import { ScrollPage } from './ScrollPage';

export interface InfoPageProps {
  /** The route's name, for tests and for a person reading the page's markup. */
  readonly route: string;
  readonly children?: ReactNode;
}

/** A white page of the information and contact screens whose column scrolls as a whole. */
export function InfoPage({ route, children }: InfoPageProps) {
  return (
    <ScrollPage route={route} inset={{ sides: w(16), top: h(12), bottom: h(24) }}>
      {children}
    </ScrollPage>
  );
}

/** A page that is only its centred spinner, while what it shows is on its way. */
export function LoadingPage() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#fff',
      }}
    >
      <LoadingWidget />
    </Box>
  );
}

export interface InfoHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The page's own header row: its title at the start and the way back at the end. */
export function InfoHeader({ title, onBack }: InfoHeaderProps) {
  const tr = useTr();
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: h(48) }}
    >
      <Box component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, m: 0 }}>
        {title}
      </Box>
      <RippleTap
        onTap={onBack}
        aria-label={tr('go_back')}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          '& .MuiTouchRipple-child': { backgroundColor: '#fff' },
        }}
      >
        <ArrowForwardIcon sx={{ color: '#424242' }} />
      </RippleTap>
    </Box>
  );
}

/** A label above a field, in the forms' label style. */
export function FieldLabel({
  htmlFor,
  children,
}: {
  readonly htmlFor: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{ ...PelmoraTheme.subTitleHeaderStyle2, display: 'block', mt: `${h(16)}px`, mb: `${h(6)}px` }}
    >
      {children}
    </Box>
  );
}
