/*
 * Pins down the binary layout of stored records: which bytes the adapters write, and what the
 * decoder accepts or refuses. A record is a kind tag, a type id, a count of pairs and then the
 * pairs, each a field number followed by a tagged value. The tests come at it from both sides,
 * encoding models and reading the bytes back, and laying out records by hand to get shapes the
 * adapters do not write. Decoding finds adapters through a registry, which has to know them before
 * the first record is read.
 */
import { describe, expect, it } from 'vitest';

import { Item } from '@/models/Item';
import { ItemOptionByCategory } from '@/models/ItemOptionByCategory';
import { OptionsItem } from '@/models/OptionsItem';
import { Price } from '@/models/Price';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { Token } from '@/models/Token';

import { FakeKeyValueStore } from './FakeKeyValueStore';
import {
  ItemAdapter,
  ItemOptionByCategoryAdapter,
  OptionsItemAdapter,
  PriceAdapter,
  recordAdapters,
  SelectedUserLocationAdapter,
  TokenAdapter,
} from './recordAdapters';
import {
  BinaryReader,
  BinaryWriter,
  decodeRecord,
  defineRecordAdapter,
  encodeRecord,
  field,
  type FieldKind,
  maxNesting,
  type RecordAdapter,
  RecordFormatError,
} from './RecordCodec';
import { RecordStore } from './RecordStore';

/**
 * Serves here as the lookup from type id to adapter; no test saves anything in the store under it.
 */
const registry = new RecordStore(new FakeKeyValueStore());
registry.init(recordAdapters);

type RawField = [no: number, kind: FieldKind['kind'], value: unknown];

/** Lays out a record by hand, so tests can drop, repeat or add fields. */
function raw(typeId: number, fields: RawField[], count = fields.length): Uint8Array {
  const w = new BinaryWriter();
  w.byte(6);
  w.byte(typeId);
  w.byte(count);
  for (const [no, kind, value] of fields) {
    w.byte(no);
    // Lists and records arrive already encoded with their own tag, so they are copied as they are;
    // writing them through value would need an adapter.
    if (kind === 'list' || kind === 'record') w.bytes(value as Uint8Array);
    else w.value({ kind }, value);
  }
  return w.result();
}

const decode = (bytes: Uint8Array) => decodeRecord(bytes, registry).value;

/**
 * Builds the line for the round trip: two variants, the second one chosen, with one option picked
 * in it. The price 0.1 + 0.2, which is not exactly 0.3, shows whether reals lose bits, and the
 * Arabic name whether text beyond ASCII survives.
 */
function sampleLine(): Item {
  const cheese = new OptionsItem({
    menuItemOptionId: 11,
    optionCategoryId: 1,
    optionName: 'Cheese',
    optionPrice: 10,
    discount: 2,
  });
  const olives = new OptionsItem({
    menuItemOptionId: 12,
    optionCategoryId: 1,
    optionName: 'Olives',
    optionPrice: 0.1 + 0.2,
    discount: 0,
  });
  const sauce = new OptionsItem({
    menuItemOptionId: 21,
    optionCategoryId: 2,
    optionName: 'صلصة',
    optionPrice: 3,
    discount: 0,
    isCountable: true,
  });
  const extras = new ItemOptionByCategory({
    menuCategoryId: 1,
    categoryName: 'Extras',
    priceId: 7,
    minToSelect: 0,
    maxToSelect: 2,
    options: [cheese, olives],
  });
  const sauces = new ItemOptionByCategory({
    menuCategoryId: 2,
    categoryName: 'Sauce',
    categoryDescription: 'pick one',
    priceId: 7,
    minToSelect: 1,
    maxToSelect: 1,
    options: [sauce],
  });
  const large = new Price({
    menuItemPriceId: 7,
    price: 50,
    priceAfterDiscount: 40,
    discount: 10,
    itemPriceName: 'Large',
    optionCategories: [extras, sauces],
  });
  const small = new Price({
    menuItemPriceId: 6,
    price: 30,
    priceAfterDiscount: 30,
    discount: 0,
    optionCategories: [],
  });
  const line = new Item({
    itemId: 5,
    itemName: 'Pizza',
    categoryId: 3,
    categoryName: 'Mains',
    restaurantId: 9,
    restaurantName: 'Napoli',
    active: true,
    prices: [small, large],
    notes: '',
    quantity: 2,
  });
  // The line has now been given large twice, in prices and as the chosen variant, and the encoding
  // writes it out in both places.
  line.selectedItemPrice = large;
  cheese.quantity = 1;
  extras.selected.push(cheese);
  return line;
}

describe('record layouts', () => {
  it('writes every field of each type, so the count byte is fixed per type', () => {
    const cases: [Uint8Array, number][] = [
      [encodeRecord(TokenAdapter, new Token('a', 1)), 3],
      [encodeRecord(SelectedUserLocationAdapter, new SelectedUserLocation()), 12],
      [encodeRecord(ItemAdapter, new Item()), 26],
      [encodeRecord(OptionsItemAdapter, new OptionsItem()), 9],
      [encodeRecord(PriceAdapter, new Price()), 10],
      [encodeRecord(ItemOptionByCategoryAdapter, sampleLine().selectedItemPrice!.optionCategories![0]!), 8],
    ];
    // Byte 2 is the count, after the kind tag and the type id. A token without a refresh token
    // still has 3, because an unset field is written as absent rather than left out.
    for (const [bytes, count] of cases) expect(bytes[2]).toBe(count);
  });

  it('writes the type ids the stored data relies on', () => {
    expect(recordAdapters.map((a) => a.typeId)).toEqual([1, 4, 5, 7, 6, 8]);
  });

  // Which field number carries which value, and of which kind: a round trip cannot see a
  // renumbering that reader and writer share, but records stored by an earlier version can.
  it.each<[string, Uint8Array, [number, string, unknown][]]>([
    [
      'Token',
      encodeRecord(TokenAdapter, new Token('a', 60, 'r')),
      [
        [0, 'text', 'a'],
        [1, 'int', 60],
        [2, 'text', 'r'],
      ],
    ],
    [
      'SelectedUserLocation',
      encodeRecord(
        SelectedUserLocationAdapter,
        new SelectedUserLocation({ latitude: 30.5, longitude: 31.5, name: 'n', description: 'd', areaId: 4 }),
      ),
      [
        [0, 'real', 30.5],
        [1, 'real', 31.5],
        [2, 'text', 'n'],
        [3, 'text', 'd'],
        [4, 'int', 4],
        ...[5, 6, 7, 8, 9, 10, 11].map((no): [number, string, unknown] => [no, 'absent', null]),
      ],
    ],
    [
      'OptionsItem',
      encodeRecord(
        OptionsItemAdapter,
        new OptionsItem({
          menuItemOptionId: 1,
          optionCategoryId: 2,
          optionName: 'o',
          optionPrice: 4.5,
          menuItemOptionOrder: 5,
          discount: 0.5,
          isCountable: true,
          quantity: 1,
        }),
      ),
      [
        [0, 'int', 1],
        [1, 'int', 2],
        [2, 'text', 'o'],
        [3, 'absent', null],
        [4, 'real', 4.5],
        [5, 'int', 5],
        [6, 'real', 0.5],
        [7, 'bool', true],
        [8, 'real', 1],
      ],
    ],
    [
      'Price',
      encodeRecord(
        PriceAdapter,
        new Price({
          menuItemPriceId: 1,
          price: 50,
          priceAfterDiscount: 40,
          extraOffer: 'x',
          itemPriceName: 'L',
          menuItemPriceOrder: 2,
          referenceItemPriceName: 'R',
          discount: 10,
          offerItemId: 3,
          optionCategories: [],
        }),
      ),
      [
        [0, 'int', 1],
        [1, 'real', 50],
        [2, 'real', 40],
        [3, 'text', 'x'],
        [4, 'text', 'L'],
        [5, 'int', 2],
        [6, 'text', 'R'],
        [7, 'real', 10],
        [8, 'int', 3],
        [9, 'list', 'of 0'],
      ],
    ],
    [
      'ItemOptionByCategory',
      encodeRecord(
        ItemOptionByCategoryAdapter,
        new ItemOptionByCategory({
          menuCategoryId: 1,
          categoryName: 'c',
          categoryDescription: 'd',
          priceId: 2,
          minToSelect: 0,
          maxToSelect: 3,
          options: [new OptionsItem()],
        }),
      ),
      [
        [0, 'int', 1],
        [1, 'text', 'c'],
        [2, 'text', 'd'],
        [3, 'int', 2],
        [4, 'int', 0],
        [5, 'int', 3],
        [7, 'list', 'of 1'],
        [8, 'list', 'of 0'],
      ],
    ],
    [
      'Item',
      encodeRecord(
        ItemAdapter,
        new Item({
          itemId: 1,
          referenceItemName: 'ref',
          itemName: 'name',
          itemDescription: 'desc',
          imageUrl: 'img',
          categoryId: 6,
          categoryName: 'cat',
          restaurantId: 9,
          restaurantName: 'rest',
          storeTypeId: 11,
          averageDeliveryTime: '30',
          active: true,
          available: false,
          menuItemOrder: 15,
          prices: [new Price()],
          isNotAvailable: false,
          acceptRoundOrders: true,
          restaurantLogoUrl: 'logo',
          restaurantZone: 'zone',
          isFavourite: true,
          notes: 'note',
          quantity: 2,
          selectedItemPrice: new Price(),
        }),
      ),
      [
        [0, 'int', 1],
        [1, 'text', 'ref'],
        [2, 'absent', null],
        [3, 'text', 'name'],
        [4, 'text', 'desc'],
        [5, 'text', 'img'],
        [6, 'int', 6],
        [7, 'text', 'cat'],
        [8, 'absent', null],
        [9, 'int', 9],
        [10, 'text', 'rest'],
        [11, 'int', 11],
        [12, 'text', '30'],
        [13, 'bool', true],
        [14, 'bool', false],
        [15, 'int', 15],
        [16, 'list', 'of 1'],
        [17, 'absent', null],
        [18, 'bool', false],
        [19, 'bool', true],
        [22, 'text', 'logo'],
        [23, 'text', 'zone'],
        [24, 'bool', true],
        [25, 'text', 'note'],
        [20, 'real', 2],
        [21, 'record', 7],
      ],
    ],
  ])('lays out a %s under its fixed field numbers and kinds', (_, bytes, expected) => {
    // Walks the pairs without the outer record's adapter, so the expectations see numbers, kinds
    // and order as they lie in the bytes. The order counts too: an item's fields 20 and 21 follow
    // 25, and a category goes from 5 straight to 7.
    const reader = new BinaryReader(bytes);
    reader.byte(); // kind tag
    reader.byte(); // type id
    const pairs: [number, string, unknown][] = [];
    for (let n = reader.byte(); n > 0; n--) {
      const no = reader.byte();
      const v = reader.value(registry);
      const shown =
        v.kind === 'absent'
          ? null
          : v.kind === 'list'
            ? `of ${v.items.length}`
            : v.kind === 'record'
              ? v.typeId
              : v.value;
      // A list is shown by its length and a record by its type id, so their contents are left to
      // the round-trip test.
      pairs.push([no, v.kind, shown]);
    }
    expect(pairs).toEqual(expected);
    expect(reader.atEnd).toBe(true);
  });

  it('writes an item line with its quantity and chosen variant last', () => {
    const bytes = encodeRecord(ItemAdapter, new Item());
    // With every other field absent each pair is two bytes: number, absent tag.
    const numbers = Array.from({ length: 24 }, (_, i) => bytes[3 + i * 2]);
    expect(numbers).toEqual([...Array.from({ length: 20 }, (_, i) => i), 22, 23, 24, 25]);
    // A three-byte header and 24 pairs of two bytes put the next field number at byte 51. The
    // quantity behind it is a real and takes more than a tag, so the two-byte steps end here.
    expect(bytes[3 + 24 * 2]).toBe(20);
  });

  it('round-trips a line with its variant, categories and selection, keeping its totals', () => {
    const line = sampleLine();
    const back = decode(encodeRecord(ItemAdapter, line)) as Item;
    expect(back).not.toBe(line);
    expect(back.total).toBe(line.total);
    expect(back.subtotal).toBe(line.subtotal);
    // Two of the large variant at 40, with cheese at 10 less 2: 2 × (40 + 8) = 96. From the
    // undiscounted 50 it is 2 × (50 + 8) = 116.
    expect(back.total).toBe(96);
    expect(back.subtotal).toBe(116);
    expect(back.notes).toBe('');
    // Decoding makes separate objects of the chosen variant and its entry in prices, so a change
    // to one does not reach the other.
    expect(back.selectedItemPrice).not.toBe(back.prices![1]);
    expect(back.selectedItemPrice!.optionCategories![0]!.selected.map((o) => o.optionName)).toEqual([
      'Cheese',
    ]);
    expect(back.selectedItemPrice!.optionCategories![1]!.options[0]!.optionName).toBe('صلصة');
    expect(back.prices![1]!.optionCategories![0]!.options[1]!.optionPrice).toBe(0.1 + 0.2);
    expect(JSON.stringify(back)).toBe(JSON.stringify(line));
  });

  it.each([
    ['negative zero', -0],
    ['a tiny real', Number.MIN_VALUE],
    ['NaN', Number.NaN],
  ])('keeps reals bit for bit: %s', (_, value) => {
    const back = decode(
      encodeRecord(SelectedUserLocationAdapter, new SelectedUserLocation({ latitude: value })),
    ) as SelectedUserLocation;
    // Object.is tells -0 from 0 and takes NaN as equal to itself; === does neither.
    expect(Object.is(back.latitude, value)).toBe(true);
  });
});

describe('reading records', () => {
  const token = (fields: RawField[], count?: number) => raw(1, fields, count);

  it('reads a token without a refresh token, and refuses one without an access token', () => {
    expect(
      decode(
        token([
          [0, 'text', 'abc'],
          [1, 'int', 3600],
        ]),
      ),
    ).toEqual(new Token('abc', 3600, null));
    expect(() =>
      decode(
        token([
          [1, 'int', 3600],
          [2, 'text', 'r'],
        ]),
      ),
    ).toThrow(RecordFormatError);
  });

  it('reads a location holding only its point and area, the rest absent', () => {
    const location = decode(
      raw(4, [
        [0, 'real', 30.1],
        [1, 'real', 31.2],
        [4, 'int', 12],
      ]),
    ) as SelectedUserLocation;
    expect(location).toEqual(new SelectedUserLocation({ latitude: 30.1, longitude: 31.2, areaId: 12 }));
  });

  it('ignores field numbers the type does not have and lets a later duplicate win', () => {
    const read = decode(
      token([
        [0, 'text', 'old'],
        [30, 'text', 'x'],
        [1, 'int', 1],
        [0, 'text', 'new'],
      ]),
    ) as Token;
    // The unknown field 30 still has to be read past to reach the pairs behind it, and the second
    // field 0 replaces old with new.
    expect(read.accessToken).toBe('new');
  });

  // These must fail with the codec's own error, not with whatever a read past the end would throw.
  // Cutting to 8 bytes, for instance, leaves five after the header, fewer than the six letters
  // alone need, and a count of 3 sends the reader looking for a pair that is not there.
  it.each<[string, Uint8Array]>([
    [
      'announces more pairs than it holds',
      token(
        [
          [0, 'text', 'a'],
          [1, 'int', 1],
        ],
        3,
      ),
    ],
    [
      'holds a field of another kind',
      token([
        [0, 'text', 'a'],
        [1, 'real', 1],
      ]),
    ],
    [
      'holds a required field as absent',
      token([
        [0, 'absent' as 'text', null],
        [1, 'int', 1],
      ]),
    ],
    [
      'is cut inside a value',
      token([
        [0, 'text', 'abcdef'],
        [1, 'int', 1],
      ]).slice(0, 8),
    ],
    ['is of a type nobody registered', raw(3, [])],
    [
      'has trailing bytes',
      new Uint8Array([
        ...token([
          [0, 'text', 'a'],
          [1, 'int', 1],
        ]),
        0,
      ]),
    ],
  ])('refuses a record that %s', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(RecordFormatError);
  });

  it('refuses an item without its quantity and reads one without a chosen variant', () => {
    const all = encodeRecord(ItemAdapter, new Item({ quantity: 3 }));
    // Field 21 is the last pair (number byte, absent tag); field 20 the real before it.
    const withoutVariant = Uint8Array.from([...all.slice(0, all.length - 2)]);
    // 26 less the dropped pair; with the old count the record would be refused for announcing more
    // pairs than it holds.
    withoutVariant[2] = 25;
    expect((decode(withoutVariant) as Item).selectedItemPrice).toBeNull();
    expect((decode(withoutVariant) as Item).quantity).toBe(3);
    // Field 20 takes ten bytes: its number, the tag and an eight-byte real.
    const withoutQuantity = Uint8Array.from([...all.slice(0, all.length - 2 - 10)]);
    // Lowered again, so that the refusal comes from the missing quantity and not from the count.
    withoutQuantity[2] = 24;
    expect(() => decode(withoutQuantity)).toThrow(RecordFormatError);
  });

  it('refuses a category without its selection, and reads one with a stray field 6', () => {
    // An empty list in encoded form, tag included, as raw expects it; the same bytes serve for the
    // options and the selection.
    const options = new BinaryWriter();
    options.value({ kind: 'list', adapter: OptionsItemAdapter }, []);
    const list = options.result();
    const base: RawField[] = [
      [0, 'int', 1],
      [1, 'text', 'Extras'],
      [3, 'int', 7],
      [4, 'int', 0],
      [5, 'int', 2],
      [7, 'list', list],
    ];
    // The pairs in base lack field 8, the selection, and a missing selection is refused rather
    // than read as an empty one.
    expect(() => decode(raw(8, base))).toThrow(RecordFormatError);
    // The type has no field 6, so its int is passed over, even between 7 and 8.
    const read = decode(raw(8, [...base, [6, 'int', 99], [8, 'list', list]])) as ItemOptionByCategory;
    expect(read.selected).toEqual([]);
  });

  it.each<[string, RawField]>([
    ['a text', [3, 'text', 'x']],
    ['a list', [3, 'list', new Uint8Array([5, 0, 0, 0, 0])]],
    ['a record', [3, 'record', encodeRecord(TokenAdapter, new Token('a', 1))]],
  ])('reads an option whose untyped slot holds %s', (_, slot) => {
    // The value in field 3 has to be consumed whole whatever its kind, or the quantity in field 8
    // would be read from the wrong place. The option's other fields are missing here and do not
    // stop the read.
    const option = decode(raw(6, [slot, [8, 'real', 1]])) as OptionsItem;
    expect(option.quantity).toBe(1);
  });

  it('refuses a list whose elements are records of another type', () => {
    const wrong = new BinaryWriter();
    // Token is a registered type and the list itself is well formed, so what is refused is the
    // mismatch with field 9 of a price, which holds option categories.
    wrong.value({ kind: 'list', adapter: TokenAdapter }, [new Token('a', 1)]);
    expect(() => decode(raw(7, [[9, 'list', wrong.result()]]))).toThrow(RecordFormatError);
  });
});

describe('nesting', () => {
  // A record type that can hold itself, the shape damage can fake.
  interface Chain {
    next: Chain | null;
  }
  // The field takes a function for its adapter because ChainAdapter is not yet assigned while
  // defineRecordAdapter runs, and naming it directly would throw. create runs later, when a record
  // is read, and can name it.
  const ChainAdapter: RecordAdapter<Chain> = defineRecordAdapter<Chain>({
    typeId: 200,
    name: 'Chain',
    fields: [
      field.record<Chain, Chain>(
        0,
        () => ChainAdapter,
        (c) => c.next,
      ),
    ],
    create: (f) => ({ next: f.record(0, ChainAdapter) }),
  });
  const chains = {
    adapterFor: (id: number) => (id === 200 ? (ChainAdapter as RecordAdapter<unknown>) : undefined),
  };
  const chain = (depth: number): Chain => {
    // The depth counts records: chain(1) is this single one with a null next, and chain(3) wraps
    // it twice.
    let value: Chain = { next: null };
    for (let i = 1; i < depth; i++) value = { next: value };
    return value;
  };

  it('reads and writes records nested as deep as allowed', () => {
    const bytes = encodeRecord(ChainAdapter, chain(maxNesting));
    expect(decodeRecord(bytes, chains).value).toEqual(chain(maxNesting));
  });

  it('refuses a record nested 10,000 deep with its own error, not a stack overflow', () => {
    // Kind tag, type id, one pair, field number 0; the value of that field is the next level.
    // Repeated 10,000 times and closed by a single 0, the absent tag, this makes 40,001 bytes.
    const level = [6, 200, 1, 0];
    const bytes = new Uint8Array([...Array.from({ length: 10_000 }, () => level).flat(), 0]);
    expect(() => decodeRecord(bytes, chains)).toThrow(RecordFormatError);
    // The writer keeps the limit too; matching the message tells its error from the RangeError of
    // a stack overflow.
    expect(() => encodeRecord(ChainAdapter, chain(10_000))).toThrow(/nests deeper than/);
  });
});
