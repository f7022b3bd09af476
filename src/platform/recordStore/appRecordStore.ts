import { type Item } from '@/models/Item';
import { type SelectedUserLocation } from '@/models/SelectedUserLocation';

import { PreferencesKeyValueStore } from './PreferencesKeyValueStore';
import { ItemAdapter, recordAdapters, SelectedUserLocationAdapter } from './recordAdapters';
import { type RecordBox, RecordStore } from './RecordStore';

/** The app's one record store; the boxes "CartItems" and "LocationAddress" live in it. */
export const appRecordStore = new RecordStore(new PreferencesKeyValueStore());

export const cartItemsBoxName = 'CartItems';
export const locationAddressBoxName = 'LocationAddress';

/** Start-up step: registers the six adapters. The splash awaits `appRecordStore.ready`. */
export function initRecordAdapters(store: RecordStore): Promise<void> {
  store.init(recordAdapters);
  return store.ready;
}

/** The cart lines, one record per line under a key of its own. */
export function openCartItemsBox(store: RecordStore): Promise<RecordBox<Item>> {
  return store.openBox(cartItemsBoxName, ItemAdapter);
}

/** The guest delivery location, under the key "LocationAddress". */
export function openLocationAddressBox(store: RecordStore): Promise<RecordBox<SelectedUserLocation>> {
  return store.openBox(locationAddressBoxName, SelectedUserLocationAdapter);
}
