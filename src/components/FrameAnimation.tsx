import Box, { type BoxProps } from '@mui/material/Box';
import { lazy, Suspense, useEffect, useState } from 'react';

import { rootAssetBundle } from '@/platform/assets/AssetBundle';

// The player is large: it arrives in its own chunk, after the page around it is on screen.
const Lottie = lazy(() => import('lottie-react'));

export interface FrameAnimationProps {
  /** An animation file of the asset bundle, e.g. "assets/successs.json". */
  readonly path: string;
  /** "contain" fits the whole animation inside the box; "cover" fills the box. */
  readonly fit?: 'contain' | 'cover';
  /** False plays it once and keeps its last frame. */
  readonly loop?: boolean;
  readonly sx?: BoxProps['sx'];
}

/** Plays a frame animation; the box keeps its size while the file loads, and stays empty if it cannot. */
export function FrameAnimation({ path, fit = 'contain', loop = true, sx }: FrameAnimationProps) {
  const [data, setData] = useState<{ path: string; json: unknown } | null>(null);
  useEffect(() => {
    let current = true;
    rootAssetBundle
      .loadString(path)
      .then((text) => {
        if (current) setData({ path, json: JSON.parse(text) as unknown });
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [path]);
  return (
    <Box data-animation={path} sx={sx}>
      {data?.path === path ? (
        <Suspense fallback={null}>
          <Lottie
            animationData={data.json}
            loop={loop}
            style={{ width: '100%', height: '100%' }}
            rendererSettings={{ preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
