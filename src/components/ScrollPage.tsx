import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';

export interface ScrollPageProps {
  /** The route's name, for tests and for a person reading the page's markup. */
  readonly route: string;
  /** The room between the page's edges and its column, in pixels. */
  readonly inset: { readonly sides: number; readonly top: number; readonly bottom: number };
  readonly children?: ReactNode;
  readonly pageRef?: Ref<HTMLDivElement> | undefined;
}

/** A white page whose column scrolls as a whole. */
export function ScrollPage({ route, inset, children, pageRef }: ScrollPageProps) {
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
        px: `${inset.sides}px`,
        pt: `${inset.top}px`,
        pb: `${inset.bottom}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
