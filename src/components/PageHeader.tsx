import Box from '@mui/material/Box';

import { PelmoraTheme, type TextStyle } from '@/theme/PelmoraTheme';
import { w } from '@/toolkit/screenUtil';

import { HeaderBackButton } from './HeaderBackButton';

export interface PageHeaderProps {
  readonly title: string;
  /** Absent: the page has no way back of its own. */
  readonly onBack?: (() => void) | undefined;
  /** Space at both ends of the row, for pages that leave none of their own. */
  readonly gutter?: number | undefined;
  /** The title's style, where a page sets its title otherwise than the app bar's header style. */
  readonly titleStyle?: TextStyle | undefined;
}

/** A page's own header row: its title at the start and, when it can go back, an arrow at the end. */
export function PageHeader({ title, onBack, gutter = w(16), titleStyle }: PageHeaderProps) {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: `${gutter}px` }}
    >
      <Box
        component="h1"
        sx={{ ...(titleStyle ?? PelmoraTheme.appBarHeaderStyle), m: 0, fontWeight: 'normal' }}
      >
        {title}
      </Box>
      {onBack ? <HeaderBackButton onBack={onBack} /> : null}
    </Box>
  );
}
