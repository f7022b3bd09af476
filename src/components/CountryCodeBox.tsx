import Box from '@mui/material/Box';

import { w } from '@/toolkit/screenUtil';

/** The small white box with the country's flag that stands beside a phone number. */
export function CountryCodeBox({ label }: { readonly label: string }) {
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        border: '1px solid #e3e3e8',
        borderRadius: `${w(8)}px`,
        p: `${w(4)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box
        component="img"
        src="assets/images/egypt.svg"
        alt={label}
        width={w(30)}
        height={w(30)}
        sx={{ display: 'block' }}
      />
    </Box>
  );
}
