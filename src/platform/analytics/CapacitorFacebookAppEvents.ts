import { registerPlugin } from '@capacitor/core';

import { type FacebookAppEventsPort } from './AnalyticsPorts';

interface FacebookAppEventsPlugin {
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

/** The name under which both phone projects register their small plugin over the vendor's SDK. */
export const facebookAppEventsPluginName = 'FacebookAppEvents';

const FacebookAppEvents = registerPlugin<FacebookAppEventsPlugin>(facebookAppEventsPluginName);

/** App events report nothing back: a failure of the native side is dropped. */
export class CapacitorFacebookAppEvents implements FacebookAppEventsPort {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    FacebookAppEvents.logEvent({ name, parameters: { ...parameters } }).catch(() => undefined);
  }
}
