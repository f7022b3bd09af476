/*
 * Pins down how a small record is written, printed and read in two formats: the flat key-value
 * sequence of `serializers` and the plain JSON object of `standardSerializers`. Both layers know
 * `PointDto` alone, so the suite does not depend on the app's registry.
 */
import { describe, expect, it } from 'vitest';

import { createSerializerLayers, DeserializationError, FullType } from '@/openapi/runtime';

import { PointDto } from './PointDto';

const { serializers, standardSerializers } = createSerializerLayers({ records: [PointDto] });
const POINT = FullType.of(PointDto);

describe('PointDto', () => {
  // Leaves `latitude` unset: `t.required` forbids null in the flat format but does not make
  // `build` demand a value.
  const half = PointDto.build((b) => (b.longitude = 31.5));

  it('writes only the present fields: the flat sequence and the JSON object', () => {
    expect(serializers.serialize(half, POINT)).toEqual(['longitude', 31.5]);
    expect(JSON.stringify(standardSerializers.serialize(half, POINT))).toBe('{"longitude":31.5}');
  });

  it('prints one line per present field', () => {
    const full = half.rebuild((b) => (b.latitude = 30));
    // A double prints with a decimal part, so 30 becomes `30.0`, although JSON writes it as `30`.
    expect(String(full)).toBe('PointDto {\n  longitude=31.5,\n  latitude=30.0,\n}');
    expect(String(PointDto.build())).toBe('PointDto {\n}');
  });

  it('reads a JSON integer as a double and refuses a text', () => {
    const p = standardSerializers.deserializeRecord({ latitude: 30, longitude: 31 }, PointDto);
    expect([p.longitude, p.latitude]).toEqual([31, 30]);
    expect(JSON.stringify(standardSerializers.serialize(p, POINT))).toBe('{"longitude":31,"latitude":30}');
    expect(() => standardSerializers.deserializeRecord({ latitude: '30' }, PointDto)).toThrow(
      DeserializationError,
    );
  });

  it('fails on a null coordinate only outside plain JSON, where its not-nullable mark applies', () => {
    // Plain JSON lets null through and the member reads as null.
    expect(standardSerializers.deserializeRecord({ longitude: null }, PointDto).longitude).toBeNull();
    expect(() => serializers.deserializeRecord(['longitude', null], PointDto)).toThrow(DeserializationError);
  });
});
