/*
 * Shows a picture in a box whose state leaves "loading" when the image element reports a load or
 * an error. The same state picks what is drawn and is exposed as `data-image`. A missing address
 * mounts no image, so no event comes and the error mark is chosen by the address itself.
 */
import Box from '@mui/material/Box';
import { type CSSProperties, useState } from 'react';

import { BrokenImageIcon } from './MaterialIcons';

/** A picture from the backend: the loading image while it comes, an error mark when it fails. */
export function StoreImage({
  src,
  alt = '',
  style,
  radius = 0,
}: {
  src: string | null | undefined;
  alt?: string;
  style?: CSSProperties;
  radius?: number;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Null and undefined become the empty string, so the branches below test for one kind of missing
  // address.
  const address = src ?? '';
  return (
    <Box
      sx={{ position: 'relative', overflow: 'hidden', borderRadius: `${radius}px`, ...style }}
      data-image={state}
    >
      {state !== 'failed' && address !== '' && (
        <img
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {state === 'loading' && address !== '' && (
        <img
          src="assets/loading.gif"
          alt=""
          style={{ position: 'absolute', inset: 0, margin: 'auto', width: 32, height: 32 }}
        />
      )}
      {(state === 'failed' || address === '') && (
        <BrokenImageIcon sx={{ position: 'absolute', inset: 0, margin: 'auto', color: '#BDBDBD' }} />
      )}
    </Box>
  );
}
