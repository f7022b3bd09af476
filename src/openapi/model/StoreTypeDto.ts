import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One kind of store, with its picture. */
export const StoreTypeDto = defineRecord('StoreTypeDto', {
  storeTypesId: t.int,
  storeTypesReferenceName: t.string,
  imageUrl: t.string,
  storeTypeName: t.string,
});
export type StoreTypeDto = RecordOf<typeof StoreTypeDto>;
