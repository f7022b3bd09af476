import './NetworkImage.css';

import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';

import { StoreIcon } from './infoIcons';
import { BrokenImageIcon } from './MaterialIcons';

const loadingGif = `${import.meta.env.BASE_URL}assets/loading.gif`;

export interface NetworkImageProps {
  readonly src: string | null | undefined;
  readonly width: number | string;
  readonly height: number | string;
  /** A number counts in pixels. */
  readonly radius?: number | string;
  readonly alt?: string;
  /** Shown while the picture loads; the loading animation by default. */
  readonly loading?: ReactNode;
  /** Shown in place of a picture that cannot be had; never the browser's broken-image sign. */
  readonly failure?: ReactNode;
  /**
   * `first`: a picture of the screen's first view, asked for as soon as it is drawn and ahead of
   * the others. A lazy picture waits for a layout to find it near the screen, on a busy start a
   * frame or two, and then for one of the few connections to its host, behind the pictures
   * further down. `late`: a picture out of the first view, asked for behind the others.
   */
  readonly priority?: PicturePriority;
}

export type PicturePriority = 'first' | 'late';

/** How an `<img>` is asked for at a priority: none leaves it lazy, at the browser's own priority. */
export function pictureLoading(priority: PicturePriority | undefined): {
  readonly loading: 'eager' | 'lazy';
  readonly fetchPriority: 'high' | 'low' | undefined;
} {
  if (priority === undefined) return { loading: 'lazy', fetchPriority: undefined };
  return priority === 'first'
    ? { loading: 'eager', fetchPriority: 'high' }
    : { loading: 'lazy', fetchPriority: 'low' };
}

/** A picture from the network, fetched only when it comes near the screen (unless `first`). */
export function NetworkImage({
  src,
  width,
  height,
  radius = 0,
  alt = '',
  loading,
  failure,
  priority,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src: src ?? '',
    status: src ? 'loading' : 'failed',
  });
  // A new address starts over.
  const current = src ?? '';
  const status = state.src === current ? state.status : current ? 'loading' : 'failed';
  return (
    <div className="network-image" style={{ width, height, borderRadius: radius }}>
      {status === 'loading' && (
        <div className="network-image-cover network-image-centre">
          {loading ?? <img className="network-image-fill" src={loadingGif} alt="" />}
        </div>
      )}
      {status === 'failed' ? (
        <div className="network-image-cover">{failure ?? <ErrorPicture />}</div>
      ) : (
        <img
          className="network-image-fill network-image-picture"
          data-loaded={status === 'loaded' ? '' : undefined}
          src={current}
          alt={alt}
          {...pictureLoading(priority)}
          decoding="async"
          onLoad={() => setState({ src: current, status: 'loaded' })}
          onError={() => setState({ src: current, status: 'failed' })}
        />
      )}
    </div>
  );
}

/** The store picture on a dark veil: what a store's missing picture shows. */
export function StorePlaceholder({ radius = 0 }: { readonly radius?: number }) {
  return (
    <Box
      data-part="store-placeholder"
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: `${radius}px`,
        bgcolor: 'rgba(20, 20, 20, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StoreIcon sx={{ color: 'rgba(255, 255, 255, 0.85)', fontSize: 40 }} />
    </Box>
  );
}

export function ErrorPicture() {
  return (
    <Box
      data-part="error-picture"
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImageIcon sx={{ color: '#9e9e9e' }} />
    </Box>
  );
}
