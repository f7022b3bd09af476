import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';

import { TintedImage } from '@/components/TintedImage';
import { FontFamilies } from '@/theme/fontFamilies';

// The page stands outside the edition's theme, but its texts are set in the app's face like every other.
const updatePageTheme = createTheme({ typography: { fontFamily: FontFamilies.theme } });

/**
 * The whole app when an update is forced: English only, one page, one dialog that cannot be
 * dismissed. Its button opens the store page and the dialog stays, so nothing else can be used.
 */
export function UpdateApp({ onOk }: { readonly onOk: () => void }) {
  useEffect(() => {
    document.title = 'Pelmora';
    document.documentElement.lang = 'en-US';
    document.documentElement.dir = 'ltr';
  }, []);
  return (
    <ThemeProvider theme={updatePageTheme}>
      <CssBaseline />
      <Box
        data-screen="update-app"
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: '#FF6922',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: '12vh',
        }}
      >
        <TintedImage
          src="assets/images/login_logo.svg"
          color="#fff"
          width={240}
          height={114}
          label="Pelmora"
        />
        <Paper
          role="alertdialog"
          aria-labelledby="update-title"
          elevation={8}
          sx={{ mt: '10vh', mx: 3, p: 3, borderRadius: 1, minWidth: 260 }}
        >
          <Box component="h2" id="update-title" sx={{ m: 0, mb: 2, fontSize: 20, fontWeight: 500 }}>
            You need to update the app
          </Box>
          <Button onClick={onOk} sx={{ display: 'block', ml: 'auto', textTransform: 'none' }}>
            Ok
          </Button>
        </Paper>
      </Box>
    </ThemeProvider>
  );
}
