import { SerializationTypeError } from './errors';
import type { FullType } from './FullType';
import { K } from './kinds';
import type { AnyRecordSchema, RecordBuilderBase, RecordValueBase } from './record';
import type { Serializers } from './Serializers';

/**
 * The serializer of one record type: between a value and the flat sequence key, value, key,
 * value... in declaration order. The registry's plain-JSON reads and writes do not come through
 * here (they walk a precomputed plan with the same rules); this is the general form, used by the
 * registries without the plain-JSON plugin.
 */
export class RecordSerializer {
  /** The record type and its implementation. */
  readonly types: readonly unknown[];
  readonly wireName: string;

  constructor(readonly schema: AnyRecordSchema) {
    this.types = Object.freeze([schema, schema.impl.Value]);
    this.wireName = schema.wireName;
  }

  serialize(registry: Serializers, value: unknown, _fullType?: FullType): unknown[] {
    const impl = this.schema.impl;
    if (!this.schema.impl.isValue(value)) {
      throw new SerializationTypeError(`Expected a ${impl.wireName}`);
    }
    const types = impl.fieldFullTypes;
    const out: unknown[] = [];
    for (let i = 0; i < impl.n; i++) {
      const v = value._v[i];
      if (v === null) continue;
      out.push(impl.keys[i], registry.serialize(v, types[i]));
    }
    return out;
  }

  deserialize(registry: Serializers, serialized: Iterable<unknown>, _fullType?: FullType): RecordValueBase {
    const impl = this.schema.impl;
    const items = Array.isArray(serialized) ? (serialized as unknown[]) : Array.from(serialized);
    if (items.length % 2 !== 0) throw new SerializationTypeError('A key without a value');
    const b = impl.newBuilder();
    const types = impl.fieldFullTypes;
    for (let j = 0; j < items.length; j += 2) {
      const key = items[j];
      if (typeof key !== 'string')
        throw new SerializationTypeError(`A key must be a text, got ${typeof key}`);
      const i = impl.indexOf(key);
      if (i < 0) continue;
      const type = types[i] as FullType;
      const v = registry.deserialize(items[j + 1], type);
      if (v === null) {
        if (type.isNullable) continue;
        throw new SerializationTypeError(`Null for the field "${key}", which is not nullable`);
      }
      const code = impl.codes[i];
      if (code === K.record || code === K.list || code === K.jsonMap) {
        // The getter creates the nested builder when the slot is empty.
        const nested = (b as unknown as Record<string, { replace(v: unknown): void }>)[key];
        if (code === K.record && !(type.root as AnyRecordSchema).impl.isValue(v)) {
          throw new SerializationTypeError(
            `Expected a ${(type.root as AnyRecordSchema).wireName} for "${key}"`,
          );
        }
        nested?.replace(v);
      } else {
        setSlot(b, i, v);
      }
    }
    return b.build();
  }
}

function setSlot(b: RecordBuilderBase, i: number, v: unknown): void {
  b._cow();
  b._slots[i] = v;
}
