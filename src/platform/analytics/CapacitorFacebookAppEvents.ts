import { registerPlugin } from '@capacitor/core';
import { type FacebookAppEventsPort } from './AnalyticsPorts';

interface FacebookAppEventsPlugin {
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

// The phone projects provide this small native plugin over the vendor's SDK.
const FacebookAppEvents = registerPlugin<FacebookAppEventsPlugin>('FacebookAppEvents');

/** App events report nothing back: a failure of the native side is dropped. */
export class CapacitorFacebookAppEvents implements FacebookAppEventsPort {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    FacebookAppEvents.logEvent({ name, parameters: { ...parameters } }).catch(() => undefined);
  }
}
