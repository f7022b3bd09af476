import { argb, withOpacity } from './color';

let tabBarColor: string | undefined;
let shareButtonsColor: string | undefined;

/** The progress track and the tab-bar lines. */
export function headerTabBarColors1(): string {
  return (tabBarColor ??= argb(0xffd3d3d6));
}

/** The circle behind the favourite and share buttons: 0xFF393737 at 80 % (alpha 204). */
export function shareButtons(): string {
  return (shareButtonsColor ??= argb(withOpacity(0xff393737, 80)));
}
