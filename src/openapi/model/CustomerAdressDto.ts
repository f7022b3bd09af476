/*
 * Defines the address entry that CustomeruserDto nests in its addresslist. The default flag and
 * both coordinates are marked required, while none of the ids is. areaName and area are separate
 * fields with their own keys.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One saved delivery address. */
export const CustomerAdressDto = defineRecord('CustomerAdressDto', {
  userAddressId: t.int,
  customerId: t.int,
  areaId: t.int,
  cityId: t.int,
  areaName: t.string,
  cityName: t.string,
  isDefault: t.required(t.bool),
  longitude: t.required(t.double),
  latitude: t.required(t.double),
  locationName: t.string,
  addressDescription: t.string,
  area: t.string,
  buildingName: t.string,
  buildingNumber: t.string,
  apartmentFLoorNumber: t.string,
  apartmentNumber: t.string,
});
export type CustomerAdressDto = RecordOf<typeof CustomerAdressDto>;
