import { PreferencesKeyValueStore } from './PreferencesKeyValueStore';
import { recordAdapters } from './recordAdapters';
import { RecordStore } from './RecordStore';

/** The app's one record store; the boxes "CartItems" and "LocationAddress" live in it. */
export const appRecordStore = new RecordStore(new PreferencesKeyValueStore());

export const cartItemsBoxName = 'CartItems';
export const locationAddressBoxName = 'LocationAddress';

/** Start-up step: registers the six adapters. The splash awaits `appRecordStore.ready`. */
export function initRecordAdapters(store: RecordStore = appRecordStore): Promise<void> {
  store.init(recordAdapters);
  return store.ready;
}
