/**
 * Backend records and the registries that read and write them as JSON.
 *
 * Declare a record once (fields in declaration order; all may be absent):
 *   export const PointDto = defineRecord('PointDto', {
 *     longitude: t.required(t.double), // not nullable: only matters outside plain JSON
 *     latitude: t.required(t.double),
 *     area: t.record(() => AreaDto),   // nested record, thunk: any order, cycles allowed
 *     tags: t.list(t.string),          // also t.int t.num t.bool t.dateTime t.date t.jsonMap
 *   }, { maskedFields: ['area'] });    // masked fields print as *** in toString
 *   export type PointDto = RecordOf<typeof PointDto>;   // readonly getters, `T | null`
 *
 * Make and change values through builders:
 *   const p = PointDto.build((b) => { b.longitude = 31.2; b.tags.add('home'); });
 *   const q = p.rebuild((b) => { b.latitude = 30; });   // p is unchanged
 *   const b = PointDto.builder(); b.area.replace(area); b.build();
 *   p.equals(q); p.hashCode; String(p);
 *
 * Read and write JSON through a client's registry (plain JSON):
 *   const layers = createSerializerLayers(() => ({ records: [PointDto, AreaDto],
 *     builderFactories: [FullType.listOf(PointDto), FullType.list(FullType.primitive('String'))] }));
 *   const reg = layers.standardSerializers;
 *   const point = reg.deserializeRecord(json, PointDto);        // throws DeserializationError
 *   const points = reg.deserialize(json, FullType.listOf(PointDto));
 *   const body = reg.serialize(point, FullType.of(PointDto));   // a plain object for JSON.stringify
 */
export { ListBuilder, MapBuilder, frozenMap } from './collections';
export { Date, Date as CalendarDate, DateSerializer } from './Date';
export { DateTime } from './DateTime';
export { DeserializationError } from './DeserializationError';
export { ArgumentError, FormatError, NestedFieldError, SerializationTypeError } from './errors';
export { FullType, type PrimitiveTypeName, type PrimitiveValue } from './FullType';
export { ABSENT_HASH, hashAll, hashCombine, hashFinish } from './hash';
export { K, t, type AnyKind, type Kind, type SlotOf, type ValueOf } from './kinds';
export type { PrimitiveSerializer } from './PrimitiveSerializer';
export {
  defineRecord,
  doubleText,
  RecordBuilderBase,
  RecordValueBase,
  type AnyRecordSchema,
  type BuilderMethods,
  type BuilderOf,
  type FieldInfo,
  type Fields,
  type RecordBuilder,
  type RecordMethods,
  type RecordOf,
  type RecordOptions,
  type RecordSchema,
  type RecordValue,
  RecordSerializer,
} from './record';
export {
  createSerializerLayers,
  createSerializers,
  type SerializerLayers,
  type SerializerLayersContents,
} from './serializerLayers';
export {
  Iso8601DateTimeSerializer,
  maxNesting,
  MicrosecondsDateTimeSerializer,
  Serializers,
  SerializersBuilder,
  StandardJsonPlugin,
} from './Serializers';
