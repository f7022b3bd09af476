import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';

import { h, w } from '@/toolkit/screenUtil';

import { ScrollPage } from './ScrollPage';

export interface FormPageProps {
  /** The route's name, for tests and for a person reading the page's markup. */
  readonly route: string;
  readonly children?: ReactNode;
  /** Content pushed to the bottom of the page when the form is shorter than the screen. */
  readonly footer?: ReactNode;
  readonly pageRef?: Ref<HTMLDivElement>;
}

/** A white page of the sign-in screens that scrolls as a whole, with the footer at the bottom. */
export function FormPage({ route, children, footer, pageRef }: FormPageProps) {
  return (
    <ScrollPage route={route} pageRef={pageRef} inset={{ sides: w(20), top: h(16), bottom: 0 }}>
      {children}
      <Box sx={{ flex: 1 }} />
      {footer}
    </ScrollPage>
  );
}
