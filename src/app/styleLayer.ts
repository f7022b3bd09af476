// The style engine's layer of the start-up (see bootEdition): what the theme and the first screens
// take from it. A dynamic import keeps every export of what it imports, so a layer that imported
// the style package's index would bring all of its hundred exports into the start's code.
export { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
