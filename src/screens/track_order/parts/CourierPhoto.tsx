import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import { useState } from 'react';

import { AccountIcon } from '@/components/accountIcons';
import { LoadingWidget } from '@/components/LoadingWidget';

/** Shown when the courier has no photo of their own. */
export const blankProfilePicture = `${import.meta.env.BASE_URL}assets/images/blank_profile.svg`;

const size = 70;

/**
 * The courier's round photo: a spinner while it loads, an error mark when it cannot be shown,
 * the generic picture when there is none; a heart badge over its bottom-left corner.
 */
export function CourierPhoto({ address }: { readonly address: string }) {
  const src = address === '' ? blankProfilePicture : address;
  const [state, setState] = useState<{ src: string; shown: 'loading' | 'loaded' | 'failed' }>({
    src,
    shown: 'loading',
  });
  const shown = state.src === src ? state.shown : 'loading';
  if (state.src !== src) setState({ src, shown: 'loading' });
  return (
    <Box
      data-testid="courier-photo"
      data-state={shown}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      {shown === 'failed' ? (
        <Box sx={{ width: size, height: size, display: 'grid', placeItems: 'center' }}>
          <SvgIcon data-testid="courier-photo-error" sx={{ fontSize: 36, color: 'white' }}>
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
          </SvgIcon>
        </Box>
      ) : (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setState({ src, shown: 'loaded' })}
          onError={() => setState({ src, shown: 'failed' })}
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            objectFit: 'cover',
            display: 'block',
            visibility: shown === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {shown === 'loading' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Box sx={{ width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
            <LoadingWidget color="white" text="" />
          </Box>
        </Box>
      ) : null}
      <Box
        data-testid="courier-badge"
        // Inline, so that the styles' right-to-left pass keeps it at the left in Arabic too.
        style={{ left: 0 }}
        sx={{
          position: 'absolute',
          bottom: 0,
          width: 23,
          height: 23,
          borderRadius: '50%',
          bgcolor: '#F20303',
          border: '2px solid white',
          boxSizing: 'border-box',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AccountIcon name="favourite" sx={{ fontSize: 12, color: 'white' }} />
      </Box>
    </Box>
  );
}
