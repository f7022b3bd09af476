/*
 * Lays out an alert from the texts and handlers it is given: title and lines in a padded column,
 * then a ruled-off row with the two answers. It keeps no state and leaves closing to the handlers.
 * Shared text styles are spread first and the reds after them, since the later key wins.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';

import type { PlatformAlert } from '../IMessageService';

const noRed = '#F20303';
const warningRed = '#E90303';
/**
 * Drawn both above the button row and between the two buttons.
 */
const hairline = '1px solid rgba(60, 60, 67, 0.29)';

/** The phone's own alert: a centred title and lines, then "yes" at the start and "no" in red. */
export function PlatformAlertDialog({ title, lines, yesLabel, noLabel, onYes, onNo }: PlatformAlert) {
  // Shared by both buttons: flex 1 splits the row evenly, about 135 each at the full 270 width,
  // and a longer label can grow the height past 44. The "no" button adds its colour and divider
  // after this spread, so its red overrides any colour in the text style.
  const action = { flex: 1, minHeight: 44, ...PelmoraTheme.bodyStyle2 } as const;
  return (
    <Box data-testid="platform-alert" sx={{ width: 270, maxWidth: '100%', textAlign: 'center' }}>
      <Box sx={{ px: '16px', pt: '19px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box component="h2" sx={{ m: 0, fontFamily: FontFamilies.bold, fontSize: 17, color: '#000' }}>
          {title}
        </Box>
        {lines.map((line, index) => (
          <Box
            component="p"
            key={index}
            data-warning={line.warning || undefined}
            sx={{
              m: 0,
              ...PelmoraTheme.descriptionStyle1,
              ...(line.warning ? { color: warningRed, fontSize: 12 } : {}),
            }}
          >
            {line.text}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', borderTop: hairline }}>
        <ButtonBase onClick={onYes} sx={action}>
          {yesLabel}
        </ButtonBase>
        <ButtonBase onClick={onNo} sx={{ ...action, color: noRed, borderInlineStart: hairline }}>
          {noLabel}
        </ButtonBase>
      </Box>
    </Box>
  );
}
