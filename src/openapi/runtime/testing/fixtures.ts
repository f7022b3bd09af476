import { PointDto } from '@/openapi/model/PointDto';
import { createSerializerLayers, defineRecord, FullType, type RecordOf, t } from '@/openapi/runtime';

/** A record with one field of every kind, for the runtime's own tests. */
export const ShopDto = defineRecord(
  'ShopDto',
  {
    id: t.int,
    name: t.string,
    rating: t.double,
    price: t.num,
    open: t.bool,
    openedAt: t.dateTime,
    location: t.record(() => PointDto),
    tags: t.list(t.string),
    branches: t.list(t.record(() => PointDto)),
    extra: t.jsonMap,
    code: t.required(t.int),
    secret: t.string,
  },
  { maskedFields: ['secret'] },
);
export type ShopDto = RecordOf<typeof ShopDto>;

/** The same first field as PointDto, under another record type. */
export const OtherPointDto = defineRecord('OtherPointDto', {
  longitude: t.required(t.double),
  latitude: t.required(t.double),
});

export const testLayers = createSerializerLayers(() => ({
  records: [PointDto, ShopDto, OtherPointDto],
  builderFactories: [
    FullType.list(FullType.primitive('String')),
    FullType.listOf(PointDto),
    FullType.jsonMap,
  ],
  moreBuilderFactories: [FullType.listOf(ShopDto)],
}));
