import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';

import { ErrorIcon } from '@/components/MaterialIcons';
import { useTr } from '@/components/useShownTable';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useListenable } from '@/toolkit/useListenable';

import type { MessageBoard, SnackBarTone } from './MessageBoard';

// The accent darkened so that the banner's white text reads at the AA contrast.
const accentOrange = '#C2410C';
const bannerRed = '#D32F2F';

function useToneColour(tone: SnackBarTone): string {
  const palette = useTheme().palette;
  if (tone === 'error') return palette.error.main;
  if (tone === 'accent') return accentOrange;
  return palette.primary.main;
}

function SnackBarView({ board }: { board: MessageBoard }) {
  const entry = board.snackBar;
  // Drawn again when the language changes, so that a text worded at showing time follows it.
  useTr();
  const colour = useToneColour(entry?.tone ?? 'primary');
  if (entry === null) return null;
  return (
    // Keyed by entry: each queued message slides in on its own.
    <Snackbar key={entry.id} open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
        data-testid="snack-bar"
        data-tone={entry.tone}
        message={typeof entry.message === 'function' ? entry.message() : entry.message}
        sx={{ bgcolor: colour, width: '100%', ...PelmoraTheme.descriptionStyle2, color: '#fff' }}
      />
    </Snackbar>
  );
}

function BannerView({ board }: { board: MessageBoard }) {
  const tr = useTr();
  const banner = board.banner;
  if (banner === null) return null;
  return (
    <Box
      key={banner.id}
      role="alert"
      data-testid="no-internet-banner"
      sx={{
        position: 'fixed',
        top: 8,
        insetInline: 8,
        zIndex: (theme) => theme.zIndex.snackbar + 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: bannerRed,
        color: '#fff',
        boxShadow: 3,
      }}
    >
      <ErrorIcon sx={{ color: '#fff' }} />
      <Box>
        <Box sx={{ fontFamily: FontFamilies.bold, fontWeight: 700, fontSize: 16 }}>
          {tr('No_Internet_Connection')}
        </Box>
        <Box sx={{ fontFamily: FontFamilies.regular, fontWeight: 300, fontSize: 14 }}>
          {tr('Please_check_your_internet_connection')}
        </Box>
      </Box>
    </Box>
  );
}

/** Drawn once by the root, above the navigator, so messages survive route changes. */
export function MessageBoardView({ board }: { board: MessageBoard }) {
  useListenable(board);
  return (
    <>
      <SnackBarView board={board} />
      <BannerView board={board} />
    </>
  );
}
