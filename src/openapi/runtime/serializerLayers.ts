import { DateSerializer } from './Date';
import type { FullType } from './FullType';
import type { PrimitiveSerializer } from './PrimitiveSerializer';
import type { AnyRecordSchema } from './record';
import { Iso8601DateTimeSerializer, Serializers, StandardJsonPlugin } from './Serializers';

/** What a client's three registries hold beyond the defaults. */
export interface SerializerLayersContents {
  /** Record serializers of the first layer, each under its wire name. */
  readonly records: readonly AnyRecordSchema[];
  /** List and map builder factories of the first layer. */
  readonly builderFactories?: readonly FullType[];
  /** List and map builder factories that the second layer adds. */
  readonly moreBuilderFactories?: readonly FullType[];
  /** The calendar-date serializer of the second layer (a DateSerializer when not given). */
  readonly dateSerializer?: PrimitiveSerializer;
}

/**
 * A client's registries, each a copy of the one below with additions: `_$serializers` (defaults,
 * records, first factories), `serializers` (more factories, the date serializer, ISO-8601
 * date-times) and `standardSerializers` (the plain-JSON plugin), which is what endpoints use.
 * Each is built on first use and then shared.
 */
export interface SerializerLayers {
  readonly _$serializers: Serializers;
  readonly serializers: Serializers;
  readonly standardSerializers: Serializers;
}

export function createSerializerLayers(
  contents: SerializerLayersContents | (() => SerializerLayersContents),
): SerializerLayers {
  let resolved: SerializerLayersContents | null = null;
  const read = (): SerializerLayersContents =>
    (resolved ??= typeof contents === 'function' ? contents() : contents);
  let first: Serializers | null = null;
  let second: Serializers | null = null;
  let third: Serializers | null = null;
  const layers: SerializerLayers = {
    get _$serializers() {
      if (first === null) {
        const c = read();
        const b = Serializers.defaults().toBuilder().addAll(c.records);
        for (const t of c.builderFactories ?? []) b.addBuilderFactory(t);
        first = b.build();
      }
      return first;
    },
    get serializers() {
      if (second === null) {
        const c = read();
        const b = layers._$serializers.toBuilder();
        for (const t of c.moreBuilderFactories ?? []) b.addBuilderFactory(t);
        b.add(c.dateSerializer ?? new DateSerializer()).add(new Iso8601DateTimeSerializer());
        second = b.build();
      }
      return second;
    },
    get standardSerializers() {
      third ??= layers.serializers.toBuilder().addPlugin(new StandardJsonPlugin('$', '')).build();
      return third;
    },
  };
  return layers;
}

/** One plain-JSON registry with ISO-8601 date-times, for tests and small clients. */
export function createSerializers(
  records: readonly AnyRecordSchema[],
  extra: { readonly builderFactories?: readonly FullType[]; readonly plainJson?: boolean } = {},
): Serializers {
  const layers = createSerializerLayers({ records, builderFactories: extra.builderFactories });
  return extra.plainJson === false ? layers.serializers : layers.standardSerializers;
}
