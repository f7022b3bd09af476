import Box from '@mui/material/Box';

/**
 * Shown in place of a part of a screen that failed to build: an empty, padded page. The failure
 * itself goes to the crash reporter; the customer sees no message here.
 */
export function ErrorScreen() {
  return (
    <Box data-testid="error-screen" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <Box sx={{ p: '20px' }} />
    </Box>
  );
}
