import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { PelmoraTheme, type TextStyle } from '@/theme/PelmoraTheme';
import { h, w } from '@/toolkit/screenUtil';

import { PageHeader } from './PageHeader';
import { ScrollPage } from './ScrollPage';

export interface InfoPageProps {
  /** The route's name, for tests and for a person reading the page's markup. */
  readonly route: string;
  /** The header's title, already translated, and its way back. */
  readonly title: string;
  readonly onBack: () => void;
  /** The title's style where the page sets it otherwise than the app bar's header style. */
  readonly titleStyle?: TextStyle | undefined;
  readonly children?: ReactNode;
}

/**
 * A white page of the information and contact screens, under the header row every page shares;
 * the page's column, header included, scrolls as a whole.
 */
export function InfoPage({ route, title, onBack, titleStyle, children }: InfoPageProps) {
  return (
    <ScrollPage route={route} inset={{ sides: w(16), top: h(12), bottom: h(24) }}>
      <PageHeader title={title} onBack={onBack} gutter={0} titleStyle={titleStyle} />
      {children}
    </ScrollPage>
  );
}

/**
 * The header style in the headers' dark grey: the style itself is white, for bars of the primary
 * colour, and would vanish on the white page.
 */
export function darkHeaderStyle(): TextStyle {
  return { ...PelmoraTheme.headerStyle, color: PelmoraTheme.appBarHeaderStyle.color };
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

/** A label above a field, in the forms' label style. */
export function FieldLabel({
  htmlFor,
  id,
  children,
}: {
  readonly htmlFor: string;
  /** For a control a label cannot name by `htmlFor`, such as a choice list, which points to it. */
  readonly id?: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ ...PelmoraTheme.subTitleHeaderStyle2, display: 'block', mt: `${h(16)}px`, mb: `${h(6)}px` }}
    >
      {children}
    </Box>
  );
}
