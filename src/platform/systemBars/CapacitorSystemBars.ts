import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import type { SystemBarsPort, SystemBarsStyle } from './SystemBarsPort';

/** 0xAARRGGBB as the #RRGGBBAA text the plugin takes. */
export function argbToHex(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = Math.floor(argb / 0x1000000) & 0xff;
  return `#${hex((argb >> 16) & 0xff)}${hex((argb >> 8) & 0xff)}${hex(argb & 0xff)}${hex(a)}`;
}

export class CapacitorSystemBars implements SystemBarsPort {
  async setStyle(style: SystemBarsStyle): Promise<void> {
    // The browser has no system bars to style.
    if (!Capacitor.isNativePlatform()) return;
    const transparent = Math.floor(style.statusBarColor / 0x1000000) === 0;
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    // Style.Light is the plugin's name for dark text on a light background.
    await StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() === 'android' && !transparent) {
      await StatusBar.setBackgroundColor({ color: argbToHex(style.statusBarColor) });
    }
  }
}
