import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';

import { h, w } from '@/toolkit/screenUtil';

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
    <Box
      ref={pageRef}
      data-screen={route}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        px: `${w(20)}px`,
        pt: `${h(16)}px`,
      }}
    >
      {children}
      <Box sx={{ flex: 1 }} />
      {footer}
    </Box>
  );
}
