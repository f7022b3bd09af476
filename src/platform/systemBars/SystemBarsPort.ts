export interface SystemBarsStyle {
  /** Colours as 0xAARRGGBB. */
  readonly navigationBarColor: number;
  readonly statusBarColor: number;
  /** Dark icons on the status bar (for a light background). */
  readonly statusBarDarkIcons: boolean;
}

export interface SystemBarsPort {
  setStyle(style: SystemBarsStyle): Promise<void>;
}
