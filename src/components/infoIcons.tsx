/*
 * Draws small single-colour pictures as components around MUI's `SvgIcon`, passing the caller's
 * props on to it, so size, colour and `sx` are chosen where a picture is used. Coordinates are in
 * `SvgIcon`'s default 24 by 24 view box, and a caller that passes another `viewBox` would crop or
 * shrink the drawing. The paths name no fill of their own and so take the icon's colour.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// The pictures of the contact tiles and the about page, as inline paths (no image to load).

export function WorkIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z" />
    </SvgIcon>
  );
}

export function PhoneIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20.01 15.38c-1.23 0-2.42-.2-3.53-.56a.977.977 0 0 0-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99z" />
    </SvgIcon>
  );
}

export function StoreIcon(props: SvgIconProps) {
  // The last subpath is the window, x 6 to 12 and y 14 to 18. It runs clockwise while the wall
  // around it runs anticlockwise, and under SVG's default nonzero fill rule that opposite
  // direction cuts the hole; reversing either would fill it in.
  return (
    <SvgIcon {...props}>
      <path d="M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z" />
    </SvgIcon>
  );
}

export function CourierIcon(props: SvgIconProps) {
  // The front points right in both writing directions, as `SvgIcon` does not mirror its content
  // for right-to-left pages.
  return (
    <SvgIcon {...props}>
      <path d="M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9 1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z" />
    </SvgIcon>
  );
}

export function SectionsIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2 6.5 11h11L12 2zm5.5 11c-2.49 0-4.5 2.01-4.5 4.5S15.01 22 17.5 22s4.5-2.01 4.5-4.5-2.01-4.5-4.5-4.5zM3 21.5h8v-8H3v8z" />
    </SvgIcon>
  );
}

export function ProductIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 6h-2c0-2.76-2.24-5-5-5S7 3.24 7 6H5c-1.1 0-1.99.9-1.99 2L3 20c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-7-3c1.66 0 3 1.34 3 3H9c0-1.66 1.34-3 3-3zm0 10c-2.76 0-5-2.24-5-5h2c0 1.66 1.34 3 3 3s3-1.34 3-3h2c0 2.76-2.24 5-5 5z" />
    </SvgIcon>
  );
}

export function ClientsIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
    </SvgIcon>
  );
}

/** A network's mark: its initials in a rounded square. */
export function NetworkIcon({ initials, ...props }: SvgIconProps & { readonly initials: string }) {
  // `initials` is taken out of the props so that it does not reach the `svg` element as an
  // attribute. Sizes are view box units and scale with the icon: one character is drawn at 14, two
  // at 10 to fit the 20-unit square, and longer strings get no further shrinking.
  return (
    <SvgIcon {...props}>
      <rect x="2" y="2" width="20" height="20" rx="5" />
      <text
        x="12"
        y="16.5"
        textAnchor="middle"
        fontSize={initials.length > 1 ? 10 : 14}
        fontWeight="bold"
        fontFamily="Tajawal"
        fill="#fff"
      >
        {initials}
      </text>
    </SvgIcon>
  );
}
