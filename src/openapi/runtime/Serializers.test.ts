/*
 * Checks the serializer registry from outside: values go through `serialize` and `deserialize`,
 * and what comes back, or the error thrown, is compared. The first groups use the plain-JSON
 * layer, the later ones also the flat key/value layer and registries built inside a test. Expected
 * failures go through `caught`, so that the error's value, type and cause chain can be inspected.
 * The nesting tests depend on a level counter shared by the whole runtime module, and the last
 * group swaps the global `Function`, so both need their state restored before the next test runs.
 */
import { describe, expect, it, vi } from 'vitest';

import { PointDto } from '@/openapi/model/PointDto';
import {
  type AnyRecordSchema,
  ArgumentError,
  createSerializers,
  DateTime,
  defineRecord,
  DeserializationError,
  FormatError,
  FullType,
  ListBuilder,
  MapBuilder,
  maxNesting,
  RecordSerializer,
  SerializationTypeError,
  t,
} from '@/openapi/runtime';

import { ShopDto, testLayers } from './testing/fixtures';

const { standardSerializers: std, serializers: flat, _$serializers: base } = testLayers;
const SHOP = FullType.of(ShopDto);
const read = (json: unknown): ShopDto => std.deserializeRecord(json, ShopDto);
const write = (v: unknown): unknown => std.serialize(v, SHOP);
/**
 * Hands back the thrown value for inspection. The final throw stands outside the `try`; inside it,
 * the helper would catch its own "did not fail" error and return it as if the tested code had
 * failed.
 */
const caught = (fn: () => unknown): unknown => {
  try {
    fn();
  } catch (e) {
    return e;
  }
  throw new Error('did not fail');
};

describe('plain JSON reading', () => {
  it('reads an empty object, and one whose members are all null, as a record with every field absent', () => {
    const empty = read({});
    expect(write(empty)).toEqual({});
    // Built from the declared fields, so it includes `code`, which is not nullable. Plain-JSON
    // reading treats null as a missing member before it looks at the field's type, so that field
    // does not fail either.
    const allNull = Object.fromEntries(ShopDto.fields.map((f) => [f.name, null]));
    expect(read(allNull).equals(empty)).toBe(true);
  });

  it('passes over keys that name no field, and matches keys exactly', () => {
    // `Name: 5` does double duty: if keys were matched without regard to case, the number would
    // reach the text field `name` and the read would fail instead of giving an equal record.
    expect(read({ id: 1, stray: { deep: 1 }, ID: 'x', Name: 5 }).equals(read({ id: 1 }))).toBe(true);
  });

  it('writes the present fields in declaration order, whatever the order read', () => {
    const v = read({ secret: 's', tags: ['x'], location: { latitude: 2, longitude: 1 }, id: 7 });
    // The key lists are compared as arrays because `toEqual` on two objects ignores member order.
    // The input starts with `secret` and ends with `id`; the output follows the declaration, also
    // inside the nested record.
    expect(Object.keys(write(v) as object)).toEqual(['id', 'location', 'tags', 'secret']);
    expect(Object.keys((write(v) as { location: object }).location)).toEqual(['longitude', 'latitude']);
  });

  it.each([
    ['int', { id: 3 }, 'id', 3],
    ['int from a real without a fraction (JSON cannot tell them apart)', { id: 3.0 }, 'id', 3],
    ['double from an integer', { rating: 4 }, 'rating', 4],
    ['double "NaN"', { rating: 'NaN' }, 'rating', NaN],
    ['double "INF"', { rating: 'INF' }, 'rating', Infinity],
    ['num "-INF"', { price: '-INF' }, 'price', -Infinity],
    ['num integer', { price: 12 }, 'price', 12],
    ['num real', { price: 12.5 }, 'price', 12.5],
    ['bool', { open: false }, 'open', false],
    ['String', { name: '' }, 'name', ''],
    ['empty list, present', { tags: [] }, 'tags', []],
    ['a null member of a not-nullable field', { code: null }, 'code', null],
    ['a missing member of a not-nullable field', {}, 'code', null],
    ['a null list member', { tags: null }, 'tags', null],
  ])('reads %s', (_label, input, field, expected) => {
    expect((read(input) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // The integer row sits exactly on the edge: 2 ** 53 is 9007199254740992, one more than the
  // largest safe integer, so `Number.isSafeInteger` turns it down although it has no fraction.
  it.each([
    ['a real for int', { id: 3.5 }],
    ['a text for int', { id: '3' }],
    ['an integer beyond 2^53 for int', { id: 2 ** 53 }],
    ['a boolean for int', { id: true }],
    ['another text for double', { rating: 'nan' }],
    ['a text for num', { price: '5' }],
    ['a number for String', { name: 5 }],
    ['a text for bool', { open: 'true' }],
    ['a number for a date-time', { openedAt: 5 }],
    ['a text for a list', { tags: 'a' }],
    ['a number for a list', { tags: 1 }],
    ['a null list element', { tags: ['a', null] }],
    ['an array for a record', { location: [1, 2] }],
    ['a text for a record', { location: 'here' }],
    ['an array for a map', { extra: [1] }],
  ])('fails on %s with a deserialization error', (_label, input) => {
    const e = caught(() => read(input));
    expect(e).toBeInstanceOf(DeserializationError);
    // Checked by identity. Each level of reading wraps the failure beneath it, so the outermost
    // error carries the very object passed in and the type of the whole read, not the bad member
    // and its type.
    expect((e as DeserializationError).json).toBe(input);
    expect((e as DeserializationError).type.equals(SHOP)).toBe(true);
  });

  it('reports a failure deep inside as a chain: the whole reply, the nested record, the bad value', () => {
    const reply = [{ id: 1 }, { branches: [{ longitude: 1 }, { latitude: 'north' }] }];
    const e = caught(() => std.deserializeList(reply, ShopDto)) as DeserializationError;
    expect(e.json).toBe(reply);
    expect(e.type.toString()).toBe('List<ShopDto>');
    const chain: unknown[] = [];
    // Follows `cause` downwards and stops at the first error of another class, here the
    // SerializationTypeError that says "Expected a number". That leaves five links: the reply, its
    // element 1, the `branches` list, that list's element 1 and the text itself. The last link has
    // no `at` because the failure is the value as a whole.
    for (let c: unknown = e; c instanceof DeserializationError; c = c.cause) chain.push(c.json);
    expect(chain).toEqual([reply, reply[1], reply[1]?.branches, { latitude: 'north' }, 'north']);
    expect(e.message).toBe(
      "Deserializing to 'List<ShopDto>' at [1] failed due to: Deserializing to 'ShopDto' at branches failed due to: " +
        "Deserializing to 'List<PointDto>?' at [1] failed due to: Deserializing to 'PointDto' at latitude failed due to: " +
        "Deserializing to 'double' failed due to: Expected a number",
    );
    // The JSON value stays out of the text, which goes to the crash reporter.
    expect(e.message).not.toContain('north');
  });

  it('passes an ill-formed date-time text on as the date reader error itself', () => {
    // `readPrimitive` and `wrap` both let a FormatError through untouched, so callers can catch it
    // by class at any depth, but it gets no path. The second case passes a record and a list on
    // its way out; its text has the right shape but names a day that February lacks.
    expect(caught(() => read({ openedAt: '7 March 2024' }))).toBeInstanceOf(FormatError);
    expect(caught(() => std.deserializeList([{ openedAt: '2024-02-30' }], ShopDto))).toBeInstanceOf(
      FormatError,
    );
  });

  it('keeps null values inside a map of JSON values, and writes them back', () => {
    const v = read({ extra: { a: null, b: [1, null], c: { d: null } } });
    // `toBeNull` matters here, since a key that had been dropped would give undefined. Null means
    // absent for a record's field, but inside a map of JSON values it is data and must survive the
    // round trip.
    expect(v.extra?.get('a')).toBeNull();
    expect(v.extra?.has('a')).toBe(true);
    expect(write(v)).toEqual({ extra: { a: null, b: [1, null], c: { d: null } } });
  });

  // 12:15 at +02:00 is 10:15 in UTC. The conversion on reading is what lets the value be written
  // again, as the writer refuses any date-time that is not in UTC.
  it('holds a date-time read with a zone offset as the same instant in UTC', () => {
    const v = read({ openedAt: '2024-03-07T12:15:00+02:00' });
    expect(v.openedAt?.isUtc).toBe(true);
    expect(v.openedAt?.equals(DateTime.utc(2024, 3, 7, 10, 15))).toBe(true);
    expect(write(v)).toEqual({ openedAt: '2024-03-07T10:15:00.000Z' });
  });

  it('reads a list of records into an immutable list in the order of the array', () => {
    const list = std.deserialize([{ longitude: 1 }, { longitude: 2 }, {}], FullType.listOf(PointDto));
    expect(list.map((p) => p.longitude)).toEqual([1, 2, null]);
    expect(Object.isFrozen(list)).toBe(true);
    expect(() => std.deserialize([{}, null], FullType.listOf(PointDto))).toThrow(DeserializationError);
  });

  // A bare lookup of `isPrototypeOf` on `{}` finds the function inherited from `Object.prototype`,
  // which would then fail as a text. Such keys are marked as guarded in the record's plan and
  // count only when the JSON object owns them; on writing they are defined as own properties.
  it('finds fields whose keys every object inherits only as own members', () => {
    const Odd = defineRecord('OddDto', { isPrototypeOf: t.string, hasOwnProperty: t.int });
    const reg = createSerializers([Odd]);
    const field = (v: object): unknown => Reflect.get(v, 'isPrototypeOf') as unknown;
    expect(field(reg.deserializeRecord({}, Odd))).toBeNull();
    const v = reg.deserializeRecord(JSON.parse('{"isPrototypeOf":"x","hasOwnProperty":2}'), Odd);
    expect(field(v)).toBe('x');
    expect(JSON.stringify(reg.serialize(v, FullType.of(Odd)))).toBe(
      '{"isPrototypeOf":"x","hasOwnProperty":2}',
    );
  });
});

describe('plain JSON writing', () => {
  it('writes not-a-number and the infinities as texts, and numbers as they are', () => {
    // JSON has no form for these numbers, and `JSON.stringify` would turn them into null, which
    // reads back as an absent field. The zero shows that only null is skipped on writing, not
    // every falsy value.
    const v = ShopDto.build((b) => {
      b.rating = NaN;
      b.price = -Infinity;
      b.code = 0;
    });
    expect(write(v)).toEqual({ rating: 'NaN', price: '-INF', code: 0 });
    expect(write(v.rebuild((b) => (b.rating = Infinity)))).toMatchObject({ rating: 'INF' });
  });

  it('refuses a date-time that is not in UTC with the argument error of "dateTime"', () => {
    const local = DateTime.local(2024, 3, 7, 10, 15);
    const e = caught(() => write(ShopDto.build((b) => (b.openedAt = local))));
    expect(e).toBeInstanceOf(ArgumentError);
    expect(e).toMatchObject({
      argumentName: 'dateTime',
      message: 'Must be in utc for serialization.',
      invalidValue: local,
    });
  });

  // The last row builds without complaint: the builder accepts 2.5 for an int, and the check comes
  // when the record is written.
  it.each([
    ['a record of another type', PointDto.build()],
    ['a plain object', { id: 1 }],
    ['an int field holding a real', ShopDto.build((b) => (b.id = 2.5))],
  ])('refuses %s', (_label, value) => {
    expect(() => write(value)).toThrow(SerializationTypeError);
  });
});

describe('registry', () => {
  it('finds record serializers by type and by wire name', () => {
    const s = std.serializerForWireName('PointDto') as RecordSerializer;
    expect(s).toBeInstanceOf(RecordSerializer);
    expect(s.wireName).toBe('PointDto');
    expect(s.types).toContain(PointDto);
    expect(std.serializerForType(PointDto)).toBe(s);
    expect(std.serializerForWireName('DateTime')?.wireName).toBe('DateTime');
    expect(std.serializerForWireName('Date')?.wireName).toBe('Date');
    // Each read of `serializer` makes a new object, so the identity check above holds only because
    // the registry keeps the one instance it was given and returns it for both lookups.
    expect(PointDto.serializer).not.toBe(PointDto.serializer);
  });

  // Factories are looked up by the type's key, so a list of PointDto being registered does nothing
  // for a list of int. `newBuilder` throws for the latter rather than falling back to a default
  // list builder.
  it('makes empty builders by full type from the registered factories only', () => {
    expect(std.newBuilder(FullType.listOf(PointDto))).toBeInstanceOf(ListBuilder);
    expect(std.newBuilder(FullType.jsonMap)).toBeInstanceOf(MapBuilder);
    expect(() => std.newBuilder(FullType.list(FullType.primitive('int')))).toThrow('No builder factory');
  });

  it('builds each layer once, each adding to the one below', () => {
    expect(testLayers.standardSerializers).toBe(std);
    // The empty array below still fails in the first layer, because the missing factory is found
    // when the type's plan is compiled, before any element is looked at.
    expect([base.isPlainJson, flat.isPlainJson, std.isPlainJson]).toEqual([false, false, true]);
    // The list factory of the second layer is missing from the first.
    expect(() => base.deserialize([], FullType.listOf(ShopDto))).toThrow(
      'No builder factory for List<ShopDto>',
    );
    expect(flat.deserialize([], FullType.listOf(ShopDto))).toEqual([]);
    // The first layer writes date-times as microseconds, the second as ISO-8601 text.
    const at = DateTime.utc(2024, 3, 7);
    // Both layers register a serializer under the type name `DateTime`, and a later `add` replaces
    // the earlier one. The same instant therefore takes a different wire form in each layer.
    expect(base.serialize(at, FullType.primitive('DateTime'))).toBe(at.microsecondsSinceEpoch);
    expect(flat.serialize(at, FullType.primitive('DateTime'))).toBe('2024-03-07T00:00:00.000Z');
    expect(base.serializerForWireName('Date')).toBeUndefined();
  });

  // The missing factory is only noted in the field's plan. An absent or null member is passed over
  // before that plan is used, so `{ id: 1 }` reads; `{ tags: [] }` reaches the plan and fails,
  // even though the list is empty.
  it('fails a list field without a builder factory only when the field is present', () => {
    const reg = createSerializers([ShopDto, PointDto]);
    expect(reg.deserializeRecord({ id: 1 }, ShopDto).id).toBe(1);
    expect(() => reg.deserializeRecord({ tags: [] }, ShopDto)).toThrow(DeserializationError);
  });

  it('fails on a record type that the registry does not hold', () => {
    const reg = createSerializers([ShopDto]);
    expect(() => reg.deserializeRecord({}, PointDto)).toThrow("No serializer for 'PointDto'");
    expect(() => reg.serialize(PointDto.build(), FullType.of(PointDto))).toThrow(
      "No serializer for 'PointDto'",
    );
  });

  // With the plugin the wire name is a member beside the record's own members; without it, it is
  // the first item of the flat list. A number is named by its value: 5 goes out as `int`, while
  // one with a fraction would go out as `double`.
  it('names the wire type when no type is given', () => {
    const p = PointDto.build((b) => (b.longitude = 1));
    expect(std.serialize(p)).toEqual({ $: 'PointDto', longitude: 1 });
    expect(std.serialize(5)).toEqual({ $: 'int', '': 5 });
    expect(flat.serialize(p)).toEqual(['PointDto', 'longitude', 1]);
    expect((std.deserialize({ $: 'PointDto', longitude: 1 }) as PointDto).equals(p)).toBe(true);
    expect((flat.deserialize(['PointDto', 'longitude', 1]) as PointDto).equals(p)).toBe(true);
    expect(std.deserialize({ $: 'double', '': 2.5 })).toBe(2.5);
  });
});

describe('without the plain-JSON plugin', () => {
  it('writes a record as its flat key/value sequence and reads it back', () => {
    const v = ShopDto.build((b) => {
      b.id = 1;
      b.location.longitude = 2;
      b.extra.set('k', null);
    });
    const seq = flat.serialize(v, SHOP);
    // Fields left unset are skipped, yet the null under `k` stays, because map entries are
    // flattened as they are.
    expect(seq).toEqual(['id', 1, 'location', ['longitude', 2], 'extra', ['k', null]]);
    expect(flat.deserializeRecord(seq, ShopDto).equals(v)).toBe(true);
  });

  it.each([
    ['a null for a nullable field is passed over', ['id', null, 'name', 'x'], { name: 'x' }],
    ['a repeated key keeps the last value', ['id', 1, 'id', 2], { id: 2 }],
    ['an unknown key is passed over', ['nope', 1, 'id', 3], { id: 3 }],
    ['a nullable list given null stays absent', ['tags', null], {}],
  ])('%s', (_label, seq, expected) => {
    // Compared in the wire form: `{ id: 2 }` flattens to `['id', 2]`. A repeated key simply
    // overwrites the slot set before.
    expect(flat.serialize(flat.deserializeRecord(seq, ShopDto), SHOP)).toEqual(
      Object.entries(expected).flat(),
    );
  });

  // Stricter than plain JSON, where a null for `code` reads as absent: here the null goes through
  // the registry's `deserialize`, which accepts it only for a nullable type.
  it.each([
    ['a null for a field marked not nullable', ['code', null]],
    ['a null for PointDto.longitude', ['location', ['longitude', null]]],
    ['a key that is not a text', [1, 2]],
    ['a key without a value', ['id']],
  ])('fails on %s', (_label, seq) => {
    expect(() => flat.deserializeRecord(seq, ShopDto)).toThrow(DeserializationError);
  });
});

describe('nesting limits', () => {
  // The innermost object counts as a level: `nested(1)` is `{ leaf: 1 }` and `nested(3)` is `{ a:
  // { a: { leaf: 1 } } }`.
  const nested = (depth: number): Record<string, unknown> => {
    let value: Record<string, unknown> = { leaf: 1 };
    for (let i = 1; i < depth; i++) value = { a: value };
    return value;
  };

  it('reads a map of JSON values nested as deep as allowed, and hashes, prints and writes it back', () => {
    // The shop record takes one of the 64 levels, which leaves 63 for the map of JSON values, the
    // map itself being the first of them. One level more is refused in the next test.
    const shop = read({ id: 1, extra: nested(maxNesting - 1) });
    expect(typeof shop.hashCode).toBe('number');
    expect(shop.toString()).toContain('ShopDto');
    expect(write(shop)).toEqual({ id: 1, extra: nested(maxNesting - 1) });
  });

  it.each([maxNesting, 50_000])(
    'refuses a map of JSON values nested %i deep with its own error, not a stack overflow',
    (depth) => {
      for (const decode of [
        () => read({ extra: nested(depth) }),
        () => flat.deserialize(['extra', ['a', nested(depth)]], SHOP),
      ]) {
        const error = caught(decode);
        expect(error).toBeInstanceOf(DeserializationError);
        // The `$` ties the limit's own text to the end of the message, where the innermost cause
        // stands. A stack overflow wrapped on its way out would end in other words.
        expect((error as Error).message).toMatch(/Nested deeper than \d+ levels$/);
      }
    },
  );

  it.each([maxNesting + 1, 50_000])(
    'refuses lists of no stated type nested %i deep with its own error, on either wire form',
    (depth) => {
      // The tagged primitive at the centre is not a level, only the lists around it are. So 64
      // lists still pass and the 65th is refused, which also keeps the 50,000 case from recursing
      // any further.
      let tagged: unknown = ['int', 1];
      let named: unknown = { $: 'int', '': 1 };
      for (let i = 0; i < depth; i++) {
        tagged = ['list', tagged];
        named = { $: 'list', '': [named] };
      }
      for (const decode of [() => flat.deserialize(tagged), () => std.deserialize(named)]) {
        const error = caught(decode);
        expect(error).toBeInstanceOf(DeserializationError);
        expect((error as Error).message).toMatch(/Nested deeper than \d+ levels$/);
      }
    },
  );

  // Also shows that the refusals before it gave their levels back: one level left on the shared
  // counter would make this read, which uses all 64, fail.
  it('reads lists of no stated type nested as deep as allowed', () => {
    let tagged: unknown = ['int', 1];
    for (let i = 0; i < maxNesting; i++) tagged = ['list', tagged];
    let read: unknown = flat.deserialize(tagged);
    for (let i = 0; i < maxNesting; i++) read = (read as unknown[])[0];
    expect(read).toBe(1);
  });

  // `t.record` takes a function because the constant does not exist yet while its own fields are
  // being declared, and the explicit type is needed since TypeScript cannot infer one from an
  // initializer that refers to itself.
  it('refuses a record that holds itself 10,000 deep with its own error', () => {
    // A category with sub-categories is the shape a backend could nest without end.
    const CategoryDto: AnyRecordSchema = defineRecord('CategoryDto', {
      name: t.string,
      parent: t.record((): AnyRecordSchema => CategoryDto),
    });
    const categories = createSerializers([CategoryDto]);
    let json: Record<string, unknown> = { name: 'root' };
    for (let i = 0; i < 10_000; i++) json = { parent: json };
    const error = caught(() => categories.deserialize(json, FullType.of(CategoryDto)));
    expect(error).toBeInstanceOf(DeserializationError);
    // Not a stack overflow caught on the way out.
    expect((error as Error).message).toMatch(/Nested deeper than \d+ levels$/);
  });
});

describe('reading where the platform forbids building functions', () => {
  const Odd = defineRecord('OddKeysDto', {
    'a"b': t.int,
    '\\': t.string,
    '"]; throw 1; //': t.bool,
    '\u2028': t.double,
    isPrototypeOf: t.string,
  });
  const replies: [string, unknown][] = [
    [
      'a full shop',
      { id: 1, name: 'x', rating: 'NaN', tags: ['a'], branches: [{ longitude: 2 }], extra: {} },
    ],
    ['a wrong kind deep inside', [{ id: 1 }, { branches: [{ longitude: 1 }, { latitude: 'north' }] }]],
    ['a real for an int', [{ id: 3.5 }]],
    ['an ill-formed date-time', [{ openedAt: '2024-02-30' }]],
    [
      'nesting past the bound',
      [{ extra: JSON.parse('['.repeat(maxNesting) + ']'.repeat(maxNesting)) as unknown }],
    ],
  ];
  // Turns success and failure into plain data, the rewritten JSON or the error's name and message,
  // so that `toEqual` can compare two ways of reading directly.
  const outcome = (
    reg: { deserialize: (json: unknown, type: FullType) => unknown },
    json: unknown,
  ): unknown => {
    const type = Array.isArray(json) ? FullType.listOf(ShopDto) : SHOP;
    try {
      return write(reg.deserialize(json, type));
    } catch (e) {
      return `${(e as Error).name}: ${(e as Error).message}`;
    }
  };

  // A function, not a shared registry: a record's reader is made once and cached in its registry,
  // so a registry used before the stub would go on using the reader it had already built.
  const shops = () =>
    createSerializers([PointDto, ShopDto], {
      builderFactories: [
        FullType.listOf(ShopDto),
        FullType.listOf(PointDto),
        FullType.list(FullType.primitive('String')),
        FullType.jsonMap,
      ],
    });

  it.each(replies)('reads %s with the same value or the same error', (_label, json) => {
    const built = outcome(shops(), json);
    // Guards the comparison itself. A factory missing from the list above would fail both reads
    // with the same message, and the test would pass without having read anything.
    expect(JSON.stringify(built)).not.toMatch(/builder factory/);
    // Must come after the first outcome is taken. When `new Function` throws, `buildReader` falls
    // back to the general loop, which has to give the same values and messages.
    vi.stubGlobal('Function', () => {
      throw new EvalError('refused');
    });
    try {
      expect(outcome(shops(), json)).toEqual(built);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('builds a reader for keys holding quotes, backslashes and line separators, and reads them as plain keys', () => {
    const real = Function;
    // Counting is needed because `buildReader` swallows errors: a key that broke the generated
    // source would silently send the read to the general loop, which would still return the right
    // values.
    let refused = 0;
    // A `function` rather than an arrow, since it is called with `new`; the function object it
    // returns then takes the place of the new instance.
    vi.stubGlobal('Function', function built(...args: string[]) {
      try {
        return real(...args);
      } catch (e) {
        refused++;
        throw e;
      }
    });
    try {
      const json = JSON.parse('{"a\\"b":1,"\\\\":"s","\\"]; throw 1; //":true,"\\u2028":2.5}') as object;
      const reg = createSerializers([Odd]);
      expect(reg.serialize(reg.deserializeRecord(json, Odd), FullType.of(Odd))).toEqual(json);
      expect(Reflect.get(reg.deserializeRecord({}, Odd), 'isPrototypeOf')).toBeNull();
      expect(refused).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
