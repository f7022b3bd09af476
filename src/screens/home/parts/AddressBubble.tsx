import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { LoadingWidget } from '@/components/LoadingWidget';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, screenUtil, sp, w } from '@/toolkit/screenUtil';

import type { HomeViewModel } from '../HomeViewModel';
import { WarningAmberIcon } from './homeIcons';

/**
 * The pointer above the bubble: the primary triangle with the white one inside it, so that only
 * its two upper edges show as a border and its base merges with the panel.
 */
function Pointer({ colour }: { colour: string }) {
  return (
    <Box
      component="svg"
      viewBox="0 0 12 12"
      aria-hidden
      sx={{
        position: 'absolute',
        top: -11.3,
        right: screenUtil.screenWidth * 0.2,
        width: 12,
        height: 12,
        overflow: 'visible',
      }}
    >
      <path d="M0 12 L6 0 L12 12 Z" fill={colour} />
      <path d="M1.2 12.8 L6 2.2 L10.8 12.8 Z" fill="white" />
    </Box>
  );
}

/** Every field of the view model the bubble shows. */
export function bubbleFields(vm: HomeViewModel): readonly unknown[] {
  return [vm.showsAddressBubble, vm.isLoadingPendingOrders];
}

/** Asks a signed-in customer to confirm the delivery address before ordering. */
export function AddressBubble({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  if (!vm.showsAddressBubble) return null;
  return (
    <Box
      data-address-bubble
      // Only the panel takes taps: the space above it lies over the address menu.
      sx={{
        pointerEvents: 'none',
        pt: `${h(60)}px`,
        px: `${w(12)}px`,
        height: screenUtil.screenHeight * 0.15,
        boxSizing: 'content-box',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          pointerEvents: 'auto',
          bgcolor: 'white',
          border: `1px solid ${primary}`,
          borderRadius: '12px',
          boxShadow: '0 4px 24px 6px rgba(120, 120, 120, 0.35)',
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          p: `${h(10)}px ${w(10)}px`,
        }}
      >
        <Pointer colour={primary} />
        <WarningAmberIcon sx={{ color: primary, flexShrink: 0 }} />
        <Box
          sx={{
            ...PelmoraTheme.descriptionStyle1,
            color: primary,
            width: screenUtil.screenWidth / 2,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('address_warning')}
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {vm.isLoadingPendingOrders ? (
            <LoadingWidget />
          ) : (
            <RippleTap
              data-confirm-address
              onTap={() => void vm.closeAddressWarningAction()}
              sx={{
                width: '100%',
                minHeight: h(38),
                bgcolor: primary,
                borderRadius: '8px',
                color: 'white',
                fontFamily: FontFamilies.medium,
                fontSize: sp(15),
              }}
            >
              {tr('confirm')}
            </RippleTap>
          )}
        </Box>
      </Box>
    </Box>
  );
}
