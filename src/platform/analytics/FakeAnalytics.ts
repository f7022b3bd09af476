/*
 * Stands in for the three analytics sinks in tests. Calls on the `mixpanel`, `facebook` and
 * `firebase` objects end up as tuples in the one `calls` array, so a test can check the order
 * across sinks as well as within one. The Firebase methods go through `record`, because their port
 * expects a promise; the others push directly. `of` reads back the entries of a single sink.
 */
import {
  type AnalyticsProperties,
  type FacebookAppEventsPort,
  type FirebaseAnalyticsPort,
  type MixpanelPort,
} from './AnalyticsPorts';

export type AnalyticsCall = readonly [
  sink: 'mixpanel' | 'facebook' | 'firebase',
  call: string,
  ...args: unknown[],
];

/** Test fakes of the three sinks, writing into one shared, ordered log. */
export class FakeAnalyticsSinks {
  readonly calls: AnalyticsCall[] = [];

  readonly mixpanel: MixpanelPort = {
    track: (event, properties) => this.calls.push(['mixpanel', 'track', event, properties]),
    identify: (id) => this.calls.push(['mixpanel', 'identify', id]),
    peopleSetOnce: (properties) => this.calls.push(['mixpanel', 'setOnce', properties]),
    peopleAppend: (name, value) => this.calls.push(['mixpanel', 'append', name, value]),
  };

  readonly facebook: FacebookAppEventsPort = {
    logEvent: (name, parameters) => this.calls.push(['facebook', 'logEvent', name, parameters]),
  };

  readonly firebase: FirebaseAnalyticsPort = {
    setCurrentScreen: (name) => this.record(['firebase', 'screen', name]),
    setUserId: (id) => this.record(['firebase', 'userId', id]),
    setUserProperty: (key, value) => this.record(['firebase', 'userProperty', key, value]),
    // Without params the entry ends after the name, so a test expects ['firebase', 'logEvent',
    // 'x']. The Mixpanel `track` above keeps the slot instead and logs a trailing undefined.
    logEvent: (name: string, params?: AnalyticsProperties) =>
      this.record(
        params === undefined ? ['firebase', 'logEvent', name] : ['firebase', 'logEvent', name, params],
      ),
  };

  private record(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  /**
   * Drops the sink name from each entry: ['firebase', 'screen', 'home'] comes back as ['screen',
   * 'home']. The result is a new array, so changing it leaves the log alone.
   */
  of(sink: AnalyticsCall[0]): unknown[][] {
    return this.calls.filter((c) => c[0] === sink).map((c) => c.slice(1));
  }
}
