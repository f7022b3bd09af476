/*
 * Turns a path string into an icon component that hands its props on to `SvgIcon`, so size and
 * colour are chosen where the icon is used. Paths are drawn for the default 24 by 24 view box of
 * `SvgIcon`.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// The checkout's small pictures, drawn inline so its pages wait for no image request.

function icon(path: string) {
  return function CheckoutIcon(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} />
      </SvgIcon>
    );
  };
}

export const CloseIcon = icon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
export const ArrowDownIcon = icon('M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z');
export const ChevronRightIcon = icon('M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z');
export const ChevronLeftIcon = icon('M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6 1.41-1.41z');
export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
