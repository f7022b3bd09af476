/** The platform's update service and the app's store page. */
export interface AppUpdatePort {
  /** Asks the platform's store whether an update exists; rejects when the service cannot be reached. */
  checkAvailability(): Promise<void>;
  /** Starts the platform's full-screen update flow. */
  performImmediateUpdate(): Promise<void>;
  /** Opens `url` (a store page) in the platform's default handler. */
  openStorePage(url: string): Promise<void>;
}
