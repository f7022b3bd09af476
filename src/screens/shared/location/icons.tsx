/*
 * Draws the my-location mark as one filled path inside MUI's SvgIcon, which receives every prop
 * unchanged, and passes on the app's forward arrow.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function MyLocationIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z" />
    </SvgIcon>
  );
}

export { ArrowForwardIcon } from '@/components/MaterialIcons';
