/*
 * Exercises the record runtime through its public operations: building, copy-on-write sharing,
 * nested failures, equality, hashing, the text form and the list builder. The helpers make a new
 * record on every call, so two results can be equal without being the same object: `toBe` then
 * proves sharing, while `equals` proves content. Several tests build again after a refused call or
 * a failed build, because the state a builder keeps afterwards is part of the contract. Serialized
 * output serves to tell absent fields from empty ones.
 */
import { describe, expect, it } from 'vitest';

import { PointDto } from '@/openapi/model/PointDto';
import {
  ABSENT_HASH,
  ArgumentError,
  DateTime,
  defineRecord,
  FullType,
  hashAll,
  ListBuilder,
  NestedFieldError,
  t,
} from '@/openapi/runtime';

import { OtherPointDto, ShopDto, testLayers } from './testing/fixtures';

const json = (v: unknown): unknown => testLayers.standardSerializers.serialize(v, FullType.of(ShopDto));

const point = (longitude: number, latitude: number): PointDto =>
  PointDto.build((b) => {
    b.longitude = longitude;
    b.latitude = latitude;
  });

/**
 * Leaves `extra`, `branches` and the other unset fields absent; the equality cases rely on `extra`
 * being null here.
 */
const shop = (): ShopDto =>
  ShopDto.build((b) => {
    b.id = 1;
    b.name = 'Cairo';
    b.location.replace(point(31, 30.5));
    b.tags.addAll(['a', 'b']);
  });

describe('record values and builders', () => {
  it('builds an empty record from a fresh builder: every field absent, {} on the wire', () => {
    const v = ShopDto.builder().build();
    expect(ShopDto.fields.every((f) => (v as unknown as Record<string, unknown>)[f.name] === null)).toBe(
      true,
    );
    expect(json(v)).toEqual({});
    expect(String(v)).toBe('ShopDto {\n}');
  });

  it('returns the very same record from a second build, and a new equal one after a field access', () => {
    const b = PointDto.builder();
    b.longitude = 1;
    const first = b.build();
    // build keeps its result in `_held`, so a second call with nothing touched returns that
    // object.
    expect(b.build()).toBe(first);
    void b.latitude; // a read counts as an access
    // The getter ran `_cow`, which moved the fields into the slots and cleared `_held`, so this
    // build must construct a new value.
    const afterRead = b.build();
    expect(afterRead).not.toBe(first);
    expect(afterRead.equals(first)).toBe(true);
    // The setter does not compare old and new values; assigning 1 over 1 still drops the held
    // record.
    b.longitude = 1; // the value it already had
    const afterSet = b.build();
    expect(afterSet).not.toBe(afterRead);
    expect(afterSet.equals(first)).toBe(true);
  });

  it('copies nothing until touched: toBuilder().build() and an empty rebuild give the record itself', () => {
    const v = shop();
    expect(v.toBuilder().build()).toBe(v);
    expect(v.rebuild(() => undefined)).toBe(v);
  });

  it('leaves the original untouched by a rebuild and shares what the rebuild did not change', () => {
    const v = shop();
    const w = v.rebuild((b) => {
      b.tags.add('c');
      b.name = 'Giza';
    });
    expect(v.tags).toEqual(['a', 'b']);
    expect(v.name).toBe('Cairo');
    expect(w.tags).toEqual(['a', 'b', 'c']);
    // Touching `tags` turned every nested field into a builder, but the one for `location` still
    // holds its record and hands it back unchanged.
    expect(w.location).toBe(v.location);
    expect(Object.isFrozen(w.tags)).toBe(true);
    const x = v.rebuild((b) => {
      b.location.latitude = 1;
    });
    expect(v.location?.latitude).toBe(30.5);
    expect(x.location?.latitude).toBe(1);
    expect(x.tags).toBe(v.tags);
  });

  it('creates record, list and map fields empty on first read, and leaves them absent otherwise', () => {
    const touched = ShopDto.build((b) => {
      void b.location;
      void b.tags;
      void b.extra;
    });
    expect(touched.location?.equals(PointDto.build())).toBe(true);
    expect(touched.tags).toEqual([]);
    expect(touched.extra?.size).toBe(0);
    expect(json(touched)).toEqual({ location: {}, tags: [], extra: {} });
    // `b.id = 2` copies the slots without creating nested builders, so these fields stay null and
    // are left off the wire.
    expect(json(ShopDto.build((b) => (b.id = 2)))).toEqual({ id: 2 });
  });

  it('clears a nested field by setting null and refuses a builder of another kind', () => {
    const v = shop().rebuild((b) => {
      b.location = null as never;
    });
    expect(v.location).toBeNull();
    const b = ShopDto.builder();
    expect(() => {
      // The setter compares schema identity, not shape, and throws before it touches the slots.
      b.location = OtherPointDto.builder() as never;
    }).toThrow(TypeError);
  });

  it('refuses replace without a record, naming "other", and keeps the builder as it was', () => {
    const b = point(1, 2).toBuilder();
    const held = b.build();
    let error: unknown;
    try {
      b.replace(null as never);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ argumentName: 'other', message: 'Must not be null' });
    // The argument check comes before `_held` is assigned, so the refused call changes nothing.
    expect(b.build()).toBe(held);
    expect(() => b.replace(OtherPointDto.build() as never)).toThrow(TypeError);
  });

  it('replace makes the builder hold the given record', () => {
    const b = PointDto.builder();
    b.longitude = 9;
    const other = point(1, 2);
    b.replace(other);
    expect(b.build()).toBe(other);
    // Reading runs `_cow`, which overwrites every slot from the held record; the earlier 9 cannot
    // resurface.
    expect(b.longitude).toBe(1);
  });

  it('names the record and the field when a nested build fails, and builds once the fault is gone', () => {
    const b = ShopDto.builder();
    b.id = 4;
    // The list builder takes the null without complaint; the refusal comes from build.
    b.branches.add(null as never);
    let error: unknown;
    try {
      b.build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NestedFieldError);
    // After a failure, build runs the nested builders again in declaration order to find the field
    // to name. An ArgumentError is quoted through its toString, hence the "Invalid argument
    // (element)" prefix.
    expect((error as Error).message).toBe(
      'Tried to build class "ShopDto" but nested builder for field "branches" threw: ' +
        'Invalid argument (element): List element 0 must not be null',
    );
    // A failed build leaves `_held` null and the slots in place, so clearing the list is enough
    // and `id` survives.
    b.branches.clear();
    expect(b.build().id).toBe(4);
  });

  it('passes a nested failure through every enclosing level', () => {
    const Outer = defineRecord('OuterDto', { shop: t.record(() => ShopDto) });
    const b = Outer.builder();
    b.shop.tags.add(null as never);
    expect(() => b.build()).toThrow(
      'Tried to build class "OuterDto" but nested builder for field "shop" threw: ' +
        'Tried to build class "ShopDto" but nested builder for field "tags" threw:',
    );
  });

  it('refuses field names that the record operations use, and masks only declared fields', () => {
    expect(() => defineRecord('BadDto', { build: t.int })).toThrow('"build" cannot be a field name');
    expect(() => defineRecord('BadDto', { a: t.int }, { maskedFields: ['b'] })).toThrow('"b"');
  });
});

describe('equality and hash', () => {
  // Shared by all the cases below, which works because rebuild never changes its receiver.
  const base = shop();
  it.each([
    ['the same fields', shop(), true],
    ['an absent field against a present one', base.rebuild((b) => (b.name = null)), false],
    ['list elements in another order', base.rebuild((b) => b.tags.replace(['b', 'a'])), false],
    ['a nested record that differs', base.rebuild((b) => (b.location.longitude = 0)), false],
    [
      'a map field against an absent one',
      base.rebuild((b) => {
        b.extra.set('x', 1);
        b.extra.set('y', [1, { z: null }]);
      }),
      false,
    ],
  ])('%s', (_label, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Hashes are compared for equal records alone, since unequal ones may collide.
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  it('compares maps by entries whatever their order, and hashes them alike', () => {
    const a = ShopDto.build((b) => {
      b.extra.set('x', 1);
      b.extra.set('y', { k: [true, null] });
    });
    const c = ShopDto.build((b) => {
      b.extra.set('y', { k: [true, null] });
      b.extra.set('x', 1);
    });
    expect(a.equals(c)).toBe(true);
    // Entry hashes are summed, so insertion order cannot affect the result; chaining them as list
    // elements are would break this.
    expect(a.hashCode).toBe(c.hashCode);
  });

  it('tells date-times apart by their UTC flag, even at the same instant', () => {
    const at = DateTime.utc(2024, 3, 7, 10, 15);
    const a = ShopDto.build((b) => (b.openedAt = at));
    expect(a.equals(ShopDto.build((b) => (b.openedAt = DateTime.utc(2024, 3, 7, 10, 15))))).toBe(true);
    expect(a.equals(ShopDto.build((b) => (b.openedAt = at.toLocal())))).toBe(false);
  });

  it('never equals a record of another type, even with every field absent or the same values', () => {
    expect(PointDto.build().equals(OtherPointDto.build())).toBe(false);
    const other = OtherPointDto.build((b) => {
      b.longitude = 31;
      b.latitude = 30.5;
    });
    expect(point(31, 30.5).equals(other)).toBe(false);
    expect(point(31, 30.5).equals(null)).toBe(false);
  });

  it('combines field hashes one at a time to the fixed check values', () => {
    // Traced: from 0, adding 1 gives 1041, adding 2 gives 1053011, and hashFinish turns that into
    // 93096440. Any change to a shift or mask shows up here.
    expect(hashAll([1, 2])).toBe(93096440);
    expect(hashAll([0])).toBe(0);
    // An absent field adds ABSENT_HASH instead of being skipped, so position still counts. The
    // record name does not enter the hash.
    expect(PointDto.build().hashCode).toBe(hashAll([ABSENT_HASH, ABSENT_HASH]));
    const h = shop().hashCode;
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(2 ** 29);
  });
});

describe('text form', () => {
  it('prints present fields in declaration order, indenting nested records by depth', () => {
    const v = ShopDto.build((b) => {
      // Set out of declaration order on purpose: the text must follow the schema, not the order of
      // assignment.
      b.branches.add(point(1.5, 2));
      b.id = 1;
      // A whole double prints as 4.0, whereas the int `id` prints as 1.
      b.rating = 4;
      b.location.replace(point(31, 30.5));
      b.secret = 'hunter2';
    });
    // Each nested toString adds two spaces to a shared counter, but a list adds none, so a record
    // inside `branches` is indented like `location`.
    expect(String(v)).toBe(
      [
        'ShopDto {',
        '  id=1,',
        '  rating=4.0,',
        '  location=PointDto {',
        '    longitude=31.0,',
        '    latitude=30.5,',
        '  },',
        '  branches=[PointDto {',
        '    longitude=1.5,',
        '    latitude=2.0,',
        '  }],',
        '  secret=***,',
        '}',
      ].join('\n'),
    );
    // The indentation is back at the top level afterwards.
    expect(String(point(1, 2))).toBe('PointDto {\n  longitude=1.0,\n  latitude=2.0,\n}');
  });
});

describe('list builder', () => {
  it('shares a built list until changed, then copies', () => {
    const list = Object.freeze(['a']);
    const b = new ListBuilder(list);
    expect(b.build()).toBe(list);
    // Pushing onto the frozen array would throw, so the builder has to copy before adding.
    b.add('b');
    const built = b.build();
    expect(built).toEqual(['a', 'b']);
    expect(list).toEqual(['a']);
    expect(b.build()).toBe(built);
  });
});
