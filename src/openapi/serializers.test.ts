/*
 * Pins down what the registries of the two clients contain, by comparing name lists written here
 * by hand with what the registries report. Record names are read from the first layer's schemas,
 * while list factories are found by asking a registry about one candidate element type after
 * another. Both sides go through the same sorting and de-duplication, so registration order plays
 * no part. The remaining tests check what each layer adds to the one below, and that the two
 * clients keep separate record objects.
 */
import { describe, expect, it } from 'vitest';

import { serializerLayers as identityLayers } from '@/identity_client/serializers';
import { type AnyRecordSchema, FullType, type PrimitiveTypeName, type Serializers } from '@/openapi/runtime';

import { serializerLayers } from './serializers';

// The registry contents the backend contract fixes, written out independently of the registrations.
const backendRecords = [
  ...['OrderPostDto', 'SelectedItemsDto', 'VaildateOrderRestaurantDTO'],
  ...[
    'OrderWithAdditionalDataDTO',
    'PaymentMethodDto',
    'PendingOrderWithPendingOnlinePaymentDto',
    'TrackingOrderDTO',
  ],
  ...['UpdateOrderDetailsDto', 'UpdateOrderDto', 'UpdateOrderOptionsDto', 'PointDto'],
  ...['AddNewAddressCommandDTO', 'AreaDto', 'CustomerAdressDto', 'CustomeruserDto', 'UpdateCustomerInfoDTO'],
  ...['CustomerNotificationDto', 'ListedCustomerNotificationDto'],
  ...['AboutAppDto', 'AddComplaintsAndSuggestionsDTO', 'AddWorkUsDeliveryDTO', 'AddWorkUsRestaurantDTO'],
  ...['ConfigurationDto', 'ContactUsNumbersDTO'],
  ...['ChatStatusDto', 'ReadChatDTO', 'ReadChatMessageDTO', 'SendMessageDTO', 'WriteChatMessageDTO'],
  ...['ChangeCityDto', 'CityDto', 'ProbelemDetailes', 'ProblemDetails', 'SuggestionCityDto'],
  ...[
    'BestOfferDTO',
    'CategoryMenuItesmDto',
    'FoodtypeDto',
    'GetAllCategoryWithOfferResponse',
    'GetFavouriteItemDTO',
  ],
  ...[
    'GetFavouritePlacesDTO',
    'ItemOptionByCategoryDto',
    'ItemOptionsForCategoryDto',
    'ItemPriceDto',
    'MenuCategoryDto',
  ],
  ...['MenuCategoryWithItemDto', 'MenuItemDto', 'RestaurantActiveDTO', 'RestaurantReviewToPostDto'],
  ...[
    'RestaurantWithDeliveryReviewPostDto',
    'RestuarantReviewPostDto',
    'ResturantReviewDto',
    'SearchItemDTO',
  ],
  ...[
    'SearchItemsInRestaurantDTO',
    'SearchRestaurantDTO',
    'SliderHomeDTO',
    'StoreTypeDto',
    'TheNearestDTO',
    'TheNewPlacesDTO',
  ],
  ...[
    'CreateOrderCommentDTo',
    'CustomerTransactionDto',
    'DataValidateExpectedDeliveryTimeDTO',
    'DeliveryIntervalDto',
  ],
  ...[
    'OrderCommentDTo',
    'OrderDetailOptionDto',
    'OrderDetailOptionsPostDto',
    'OrderDetailPostDto',
    'OrderDetailsDto',
    'OrderDto',
  ],
];
/**
 * Element names only: `String` and `int` are primitives, the others are wire names of records. The
 * first layer's map factory can't appear here, because the probe asks about lists alone; it gets
 * its own `hasBuilder` check.
 */
const firstLayerLists = [
  ...['CustomerAdressDto', 'CustomerNotificationDto', 'ItemOptionByCategoryDto', 'ItemOptionsForCategoryDto'],
  ...[
    'ItemPriceDto',
    'MenuCategoryWithItemDto',
    'MenuItemDto',
    'OrderDetailOptionDto',
    'OrderDetailOptionsPostDto',
  ],
  ...['OrderDetailPostDto', 'OrderDetailsDto', 'OrderDto', 'ReadChatMessageDTO', 'RestaurantReviewToPostDto'],
  ...['String', 'UpdateOrderDetailsDto', 'UpdateOrderOptionsDto', 'int'],
];
/**
 * What the second layer adds to the list above. `int` stands in both, as it does in the
 * registrations, so the 18 and 22 names joined give 39 distinct ones.
 */
const secondLayerLists = [
  ...[
    'MenuCategoryDto',
    'CityDto',
    'DeliveryIntervalDto',
    'GetFavouritePlacesDTO',
    'GetFavouriteItemDTO',
    'FoodtypeDto',
  ],
  ...[
    'SliderHomeDTO',
    'TheNearestDTO',
    'SearchItemDTO',
    'TheNewPlacesDTO',
    'SearchRestaurantDTO',
    'BestOfferDTO',
  ],
  ...[
    'SelectedItemsDto',
    'CategoryMenuItesmDto',
    'OrderCommentDTo',
    'PaymentMethodDto',
    'SearchItemsInRestaurantDTO',
  ],
  ...['int', 'ResturantReviewDto', 'RestaurantActiveDTO', 'StoreTypeDto', 'CustomerTransactionDto'],
];
/**
 * `CustomeruserDto` is a backend record name too. The two clients may share a wire name, but not
 * the schema object behind it.
 */
const identityRecords = [
  'ChangePasswordDto',
  'CodeValidationDto',
  'CustomeruserDto',
  'DeliveryUserDto',
  'ResetPasswordDto',
];

const primitives: PrimitiveTypeName[] = [
  'int',
  'double',
  'num',
  'String',
  'bool',
  'DateTime',
  'Date',
  'JsonObject',
];
const jsonMap = FullType.map(FullType.primitive('String'), FullType.primitive('JsonObject'));

/** The element types (record wire names, primitive names) whose lists have a builder factory. */
function listFactories(registry: Serializers, records: readonly AnyRecordSchema[]): string[] {
  // Each candidate keeps its name beside its type, so that a mismatch shows up as a readable name.
  // A factory for an element type outside these candidates, such as a list of lists, goes
  // unnoticed; a new primitive has to be added to `primitives` to be probed.
  const elements: [string, FullType][] = [
    ...records.map((r): [string, FullType] => [r.wireName, FullType.of(r)]),
    ...primitives.map((p): [string, FullType] => [p, FullType.primitive(p)]),
  ];
  return elements.filter(([, type]) => registry.hasBuilder(FullType.list(type))).map(([name]) => name);
}

/**
 * Dropping repeats lets the lists of two layers be joined although both name `int`. It also hides
 * a record that is registered twice, so a test that cares about this must check the length
 * separately.
 */
const sorted = (names: readonly string[]): string[] => [...new Set(names)].sort();

describe('backend registries', () => {
  // Destructuring runs the getters, so all three registries are built while the tests are being
  // collected. A registration that throws therefore breaks the collection of this file and not one
  // single test.
  const { _$serializers, serializers, standardSerializers } = serializerLayers;
  const records = _$serializers.recordSchemas;

  it('hold the 68 records, each under its class name', () => {
    expect(sorted(records.map((r) => r.wireName))).toEqual(sorted(backendRecords));
    // The comparison above ignores repeats, so the length is what would expose two schemas with
    // the same wire name. Adding a record means changing this number as well as `backendRecords`.
    expect(records).toHaveLength(68);
    // `toBe` compares identity: looking a record up by its wire name and by its schema must lead
    // to the very same serializer object.
    for (const r of records)
      expect(_$serializers.serializerForWireName(r.wireName)).toBe(_$serializers.serializerForType(r));
  });

  // The second and third rows expect the same names, since the third layer adds only a plugin and
  // takes its factories over from the second.
  it.each([
    ['_$serializers', () => _$serializers, firstLayerLists],
    ['serializers', () => serializers, [...firstLayerLists, ...secondLayerLists]],
    ['standardSerializers', () => standardSerializers, [...firstLayerLists, ...secondLayerLists]],
  ])('%s has list factories for exactly the listed element types', (_, registry, expected) => {
    // Equality works both ways: a missing factory fails, and so does an extra one that the lists
    // don't name.
    expect(sorted(listFactories(registry(), records))).toEqual(sorted(expected));
    expect(registry().hasBuilder(jsonMap)).toBe(true);
    // The counterpart to the check above: having a factory for one map type must not make the
    // registry claim a map with another value type.
    expect(
      registry().hasBuilder(FullType.map(FullType.primitive('String'), FullType.primitive('String'))),
    ).toBe(false);
  });

  it('adds calendar dates and ISO-8601 date-times in the second layer and plain JSON in the third', () => {
    expect(_$serializers.serializerForWireName('Date')).toBeUndefined();
    expect(serializers.serializerForWireName('Date')).toBeDefined();
    // Both layers know `DateTime`, so a check for presence would prove nothing. The differing
    // objects show that the second layer put its own serializer in place of the default.
    expect(serializers.serializerForWireName('DateTime')).not.toBe(
      _$serializers.serializerForWireName('DateTime'),
    );
    expect([_$serializers.isPlainJson, serializers.isPlainJson, standardSerializers.isPlainJson]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('identity registries', () => {
  const { _$serializers, standardSerializers } = identityLayers;

  it('hold the five identity records and no builder factories', () => {
    const records = _$serializers.recordSchemas;
    expect(sorted(records.map((r) => r.wireName))).toEqual(sorted(identityRecords));
    // The last layer is probed, because it carries the factories of the layers beneath it. The
    // backend's records are candidates too, so a backend list registered with the identity client
    // by mistake would show up.
    expect(
      listFactories(standardSerializers, [...records, ...serializerLayers._$serializers.recordSchemas]),
    ).toEqual([]);
    expect(standardSerializers.hasBuilder(jsonMap)).toBe(false);
    expect(standardSerializers.serializerForWireName('Date')).toBeDefined();
    expect(standardSerializers.isPlainJson).toBe(true);
  });

  it('do not share a record with the backend registries', () => {
    // The set holds schema objects, not names. With `CustomeruserDto` in both clients, a
    // comparison by name would fail, while this one fails only if both register the same object.
    const backend = new Set(serializerLayers.standardSerializers.recordSchemas);
    expect(standardSerializers.recordSchemas.filter((r) => backend.has(r))).toEqual([]);
  });
});
