export interface OrientationPort {
  /** Keeps the app upright; where the device cannot be locked this resolves without effect. */
  lockPortrait(): Promise<void>;
}
