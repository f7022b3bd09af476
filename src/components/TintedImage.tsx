import Box from '@mui/material/Box';

export interface TintedImageProps {
  /** An image of the asset bundle whose opaque parts take the tint, e.g. "assets/images/login_logo.svg". */
  readonly src: string;
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly label: string;
}

/** An image drawn in one colour, fitted inside its box: the logo in white on colour, or in colour on white. */
export function TintedImage({ src, color, width, height, label }: TintedImageProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box
      // An empty label marks a picture that only decorates what stands next to it.
      role={label === '' ? undefined : 'img'}
      aria-label={label === '' ? undefined : label}
      aria-hidden={label === '' ? true : undefined}
      sx={{ width, height, backgroundColor: color, mask, WebkitMask: mask, flexShrink: 0 }}
    />
  );
}
