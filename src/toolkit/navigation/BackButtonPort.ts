/** The phone's own back key (Android). Browsers have none: their back arrives as history navigation. */
export interface BackButtonPort {
  /** Calls `handler` on every press of the back key; returns the undo. */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as the back key does when nothing is left to close. */
  exitApp(): void;
}
