/** Addresses the system hands the app: app links, universal links and the app's own scheme. */
export interface AppUrlPort {
  /** The address that started the app, if one did. */
  getLaunchUrl(): Promise<string | null>;
  /** Addresses opened while the app runs. Returns the undo. */
  onUrlOpen(listener: (url: string) => void): () => void;
}
