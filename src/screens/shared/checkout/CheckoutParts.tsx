import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h } from '@/toolkit/screenUtil';

import { onPrimaryTint } from './checkoutColours';

// Pieces the cart, the payment step and the summary draw alike.

/** A thin grey rule between parts of a page. */
export function Rule() {
  return <Box sx={{ height: '1px', bgcolor: '#E0E0E0', my: `${h(10)}px` }} />;
}

/** A label at the start and an amount with its currency at the end. */
export function AmountRow({
  label,
  amount,
  currency,
  strong = false,
  testId,
}: {
  readonly label: ReactNode;
  readonly amount: string;
  readonly currency: string;
  /** The amount to pay, drawn on a `lightPrimary` band. */
  readonly strong?: boolean;
  readonly testId?: string;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        py: `${h(4)}px`,
        ...(strong ? { color: onPrimaryTint } : {}),
      }}
    >
      <Box
        sx={
          strong
            ? { ...PelmoraTheme.descriptionStyle3, color: onPrimaryTint }
            : { ...PelmoraTheme.descriptionStyle1, color: '#6b6b6b' }
        }
      >
        {label}
      </Box>
      <Box
        sx={
          strong
            ? { ...PelmoraTheme.descriptionStyle2, color: onPrimaryTint }
            : PelmoraTheme.descriptionStyle2
        }
      >
        <Box component="bdi" data-testid={testId} sx={strong ? { fontSize: 21, fontWeight: 700 } : {}}>
          {amount}
        </Box>{' '}
        {currency}
      </Box>
    </Box>
  );
}
