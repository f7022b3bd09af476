import { FrameAnimation } from '@/components/FrameAnimation';

export interface DialogAnimationProps {
  /** An animation file of the asset bundle, e.g. "assets/warning.json". */
  readonly path: string;
  readonly size: number;
}

/** A looping frame animation that covers a centred square; a missing file leaves the dialog usable. */
export function DialogAnimation({ path, size }: DialogAnimationProps) {
  return <FrameAnimation path={path} fit="cover" sx={{ width: size, height: size, mx: 'auto' }} />;
}
