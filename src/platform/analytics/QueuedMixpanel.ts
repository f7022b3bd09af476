import { type AnalyticsProperties, type MixpanelPort } from './AnalyticsPorts';

type Call = (mixpanel: MixpanelPort) => void;

/**
 * Mixpanel while its library is still on its way: calls wait in the order they were made and are
 * sent once it has loaded; from then on they go straight through. A library that never loads
 * leaves them waiting, which is all there is to do without it.
 */
export class QueuedMixpanel implements MixpanelPort {
  #mixpanel: MixpanelPort | null = null;
  readonly #waiting: Call[] = [];

  constructor(loading: Promise<MixpanelPort>) {
    loading.then(
      (mixpanel) => {
        for (const call of this.#waiting.splice(0)) call(mixpanel);
        this.#mixpanel = mixpanel;
      },
      () => {},
    );
  }

  #send(call: Call): void {
    if (this.#mixpanel === null) this.#waiting.push(call);
    else call(this.#mixpanel);
  }

  track(event: string, properties?: AnalyticsProperties): void {
    this.#send((m) => m.track(event, properties));
  }

  identify(distinctId: string): void {
    this.#send((m) => m.identify(distinctId));
  }

  peopleSetOnce(properties: Readonly<Record<string, string>>): void {
    this.#send((m) => m.peopleSetOnce(properties));
  }

  peopleAppend(name: string, value: string): void {
    this.#send((m) => m.peopleAppend(name, value));
  }
}
