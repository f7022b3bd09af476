import Box from '@mui/material/Box';
import { lazy, Suspense, useEffect, useState } from 'react';
import { rootAssetBundle } from '@/platform/assets/AssetBundle';

// The player is large; it is loaded with the first dialog, never with the first screen.
const Lottie = lazy(() => import('lottie-react'));

export interface DialogAnimationProps {
  /** An animation file of the asset bundle, e.g. "assets/warning.json". */
  readonly path: string;
  readonly size: number;
}

/** Plays a frame animation that covers a square box; the box keeps its size while the file loads. */
export function DialogAnimation({ path, size }: DialogAnimationProps) {
  const [data, setData] = useState<{ path: string; json: unknown } | null>(null);
  useEffect(() => {
    let current = true;
    rootAssetBundle
      .loadString(path)
      .then((text) => {
        if (current) setData({ path, json: JSON.parse(text) as unknown });
      })
      // A missing animation leaves its box empty; the dialog stays usable.
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [path]);
  return (
    <Box data-animation={path} sx={{ width: size, height: size, mx: 'auto' }}>
      {data?.path === path ? (
        <Suspense fallback={null}>
          <Lottie
            animationData={data.json}
            loop
            style={{ width: size, height: size }}
            rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
