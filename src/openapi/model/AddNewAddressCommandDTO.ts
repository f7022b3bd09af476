/*
 * Describes the body once as a runtime record and derives its static type from it. Only isDefault
 * and the two coordinates are marked required; the ids, names and building details are not.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The body that adds a delivery address. */
export const AddNewAddressCommandDTO = defineRecord('AddNewAddressCommandDTO', {
  customerId: t.int,
  areaId: t.int,
  cityName: t.string,
  isDefault: t.required(t.bool),
  longitude: t.required(t.double),
  latitude: t.required(t.double),
  locationName: t.string,
  addressDescription: t.string,
  areaName: t.string,
  buildingName: t.string,
  buildingNumber: t.string,
  apartmentFLoorNumber: t.string,
  apartmentNumber: t.string,
});
export type AddNewAddressCommandDTO = RecordOf<typeof AddNewAddressCommandDTO>;
