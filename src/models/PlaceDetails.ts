/*
 * Describes the place data of the places service as runtime records, from which both the static
 * types and the serializers are derived. The small records nest into PlaceDetails: a geometry
 * holds a location and a viewport, and a viewport holds two more locations. The serializer set at
 * the end has to know each record and each kind of list used in them, so a new record or list
 * element type must be added there too.
 */
import { createSerializerLayers, defineRecord, FullType, type RecordOf, t } from '@/openapi/runtime';

// The field names are the places service's own member names, so the reply reads without a mapping.

export const Location = defineRecord('Location', {
  lat: t.double,
  lng: t.double,
});
/**
 * The type shares its name with the record value and is derived from it, so a field is added or
 * changed in the definition alone.
 */
export type Location = RecordOf<typeof Location>;

/**
 * Two opposite corners are enough to fix the visible rectangle.
 */
export const Viewport = defineRecord('Viewport', {
  northeast: t.record(() => Location),
  southwest: t.record(() => Location),
});
export type Viewport = RecordOf<typeof Viewport>;

export const Geometry = defineRecord('Geometry', {
  location: t.record(() => Location),
  viewport: t.record(() => Viewport),
});
export type Geometry = RecordOf<typeof Geometry>;

export const AddressComponents = defineRecord('AddressComponents', {
  long_name: t.string,
  short_name: t.string,
  types: t.list(t.string),
});
export type AddressComponents = RecordOf<typeof AddressComponents>;

export const Photos = defineRecord('Photos', {
  height: t.int,
  html_attributions: t.list(t.string),
  photo_reference: t.string,
  width: t.int,
});
export type Photos = RecordOf<typeof Photos>;

/** A place's details as the places service describes it; every field may be absent. */
export const PlaceDetails = defineRecord('PlaceDetails', {
  address_components: t.list(t.record(() => AddressComponents)),
  adr_address: t.string,
  formatted_address: t.string,
  geometry: t.record(() => Geometry),
  icon: t.string,
  icon_background_color: t.string,
  icon_mask_base_uri: t.string,
  name: t.string,
  photos: t.list(t.record(() => Photos)),
  place_id: t.string,
  reference: t.string,
  types: t.list(t.string),
  url: t.string,
  utc_offset: t.int,
  vicinity: t.string,
});
export type PlaceDetails = RecordOf<typeof PlaceDetails>;

/** A place-search suggestion; nothing reads its fields. */
export const Predictions = defineRecord('Predictions', {
  description: t.string,
  place_id: t.string,
});
export type Predictions = RecordOf<typeof Predictions>;

/**
 * The lists of texts in three records share one String factory, while address components and
 * photos each need their own.
 */
export const placeDetailsSerializers = createSerializerLayers(() => ({
  records: [AddressComponents, Geometry, Location, Photos, PlaceDetails, Predictions, Viewport],
  builderFactories: [
    FullType.listOf(AddressComponents),
    FullType.listOf(Photos),
    FullType.list(FullType.primitive('String')),
  ],
})).standardSerializers;
