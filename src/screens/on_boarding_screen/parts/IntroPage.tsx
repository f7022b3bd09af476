/*
 * Draws one introduction page as a full-size slide, with the picture behind and the dots, title
 * and text on a curved card. The texts arrive as translation keys and are resolved here, while the
 * indicator comes ready made from the parent, so the component keeps no state of its own.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { CurvedCard } from '@/components/CurvedCard';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, sp, w } from '@/toolkit/screenUtil';

import type { IntroPageContent } from '../MainIntroViewModel';

export interface IntroPageProps {
  /**
   * The picture is used as the image address as it stands; title and text are keys that go through
   * the translator.
   */
  readonly page: IntroPageContent;
  readonly indicator: ReactNode;
}

/** One introduction page: its picture over the upper part, its title and text on the white card. */
export function IntroPage({ page, indicator }: IntroPageProps) {
  const tr = useTr();
  // The root neither grows nor shrinks and fills its flex parent, so pages in a row lie exactly
  // one width apart; the zero minimum width keeps long content from widening one.
  return (
    <Box data-part="intro-page" sx={{ position: 'relative', flex: '0 0 100%', minWidth: 0, height: '100%' }}>
      <Box
        component="img"
        src={page.picture}
        alt=""
        sx={{ display: 'block', width: '100%', height: '90%', objectFit: 'cover' }}
      />
      <CurvedCard heightPercent={43}>
        {/* From the card's top, not centred: a title on two lines leaves the dots where they are. */}
        <Box
          data-testid="intro-content"
          sx={{
            alignSelf: 'stretch',
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-start',
            px: `${w(28)}px`,
            pt: `${h(44)}px`,
            textAlign: 'center',
          }}
        >
          {indicator}
          <Box
            component="h2"
            sx={{ ...PelmoraTheme.titleHeaderStyle2, fontSize: sp(28), m: 0, mt: `${h(18)}px` }}
          >
            {tr(page.title)}
          </Box>
          <Box component="p" sx={{ ...PelmoraTheme.bodyStyle1, m: 0, mt: `${h(10)}px` }}>
            {tr(page.text)}
          </Box>
        </Box>
      </CurvedCard>
    </Box>
  );
}
