/** Values the analytics sinks accept in their event properties. */
export type AnalyticsValue = string | number | boolean | null | readonly Record<string, unknown>[];
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

export interface MixpanelPort {
  track(event: string, properties?: AnalyticsProperties): void;
  identify(distinctId: string): void;
  /** Sets people properties that are not set yet. */
  peopleSetOnce(properties: Readonly<Record<string, string>>): void;
  /** Adds one entry to a list-valued people property. */
  peopleAppend(name: string, value: string): void;
}

export interface MixpanelSettings {
  readonly token: string;
  readonly optOutTrackingByDefault: boolean;
  readonly trackAutomaticEvents: boolean;
}

export interface FirebaseAnalyticsPort {
  setCurrentScreen(screenName: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsProperties): Promise<void>;
}

/** Facebook App Events: parameters are texts only. */
export interface FacebookAppEventsPort {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}
