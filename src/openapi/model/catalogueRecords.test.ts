/*
 * Checks the store, menu, search, favourite and review records against the app's own registry in
 * its plain JSON form. `schemas` and `replies` are two tables with the same keys, and
 * `describeWireForms` receives both. The hand-written cases after it cover what a full reply
 * cannot show: partial objects, unknown keys, nulls, zeros, empty lists, malformed values,
 * equality, and a body made with the builder. Most cases go through `deserialize` first, so they
 * test the reader as well as the writer.
 */
import { describe, expect, it } from 'vitest';

import { FullType } from '@/openapi/runtime';
import { standardSerializers as registry } from '@/openapi/serializers';

import { BestOfferDTO } from './BestOfferDTO';
import { CategoryMenuItesmDto } from './CategoryMenuItesmDto';
import { FoodtypeDto } from './FoodtypeDto';
import { GetAllCategoryWithOfferResponse } from './GetAllCategoryWithOfferResponse';
import { GetFavouriteItemDTO } from './GetFavouriteItemDTO';
import { GetFavouritePlacesDTO } from './GetFavouritePlacesDTO';
import { MenuCategoryDto } from './MenuCategoryDto';
import { MenuCategoryWithItemDto } from './MenuCategoryWithItemDto';
import { MenuItemDto } from './MenuItemDto';
import { RestaurantActiveDTO } from './RestaurantActiveDTO';
import { RestaurantReviewToPostDto } from './RestaurantReviewToPostDto';
import { RestaurantWithDeliveryReviewPostDto } from './RestaurantWithDeliveryReviewPostDto';
import { RestuarantReviewPostDto } from './RestuarantReviewPostDto';
import { ResturantReviewDto } from './ResturantReviewDto';
import { SearchItemDTO } from './SearchItemDTO';
import { SearchItemsInRestaurantDTO } from './SearchItemsInRestaurantDTO';
import { SearchRestaurantDTO } from './SearchRestaurantDTO';
import { SliderHomeDTO } from './SliderHomeDTO';
import { StoreTypeDto } from './StoreTypeDto';
import { TheNearestDTO } from './TheNearestDTO';
import { TheNewPlacesDTO } from './TheNewPlacesDTO';
import { describeWireForms, type JsonObject } from './wireFormChecks';

// One full reply per record (nested records inside their parents), each member holding a value of its kind.
const schemas = {
  RestaurantActiveDTO,
  StoreTypeDto,
  FoodtypeDto,
  SearchItemDTO,
  SearchRestaurantDTO,
  SliderHomeDTO,
  BestOfferDTO,
  TheNearestDTO,
  TheNewPlacesDTO,
  GetFavouriteItemDTO,
  GetFavouritePlacesDTO,
  MenuItemDto,
  MenuCategoryDto,
  CategoryMenuItesmDto,
  SearchItemsInRestaurantDTO,
  GetAllCategoryWithOfferResponse,
  ResturantReviewDto,
  RestaurantWithDeliveryReviewPostDto,
  RestuarantReviewPostDto,
};

// A menu item's price with one option category, the same inside every menu item below.
const itemPrice: JsonObject = {
  menuItemPriceId: 11,
  price: 2.5,
  priceAfterDiscount: 3.5,
  extraOffer: 'اطلب اثنين واحصل على مشروب مجاناً',
  itemPriceName: 'كبير',
  menuItemPriceOrder: 16,
  referenceItemPriceName: 'Large',
  discount: 8.5,
  offerItemId: 19,
  itemOptionByCategory: [
    {
      menuCategoryId: 11,
      categoryName: 'ساندوتشات',
      categoryDescription: 'اختر حتى ثلاث إضافات',
      priceId: 14,
      minToSelect: 15,
      maxToSelect: 16,
      optionCategoryOrder: 17,
      optionsItemList: [
        {
          menuItemOptionId: 11,
          optionCategoryId: 12,
          optionName: 'جبنة إضافية',
          optionPrice: 4.5,
          menuItemOptionOrder: 15,
          discount: 6.5,
          isCountable: false,
          quantity: 8.5,
        },
      ],
    },
  ],
};

// A menu item as the replies that list one carry it.
const menuItem: JsonObject = {
  itemId: 11,
  itemName: 'شاورما دجاج',
  itemDescription: 'Chicken shawarma with garlic sauce and pickles',
  imageUrl: 'https://cdn.example.test/imageUrl/51.png',
  categoryId: 15,
  categoryName: 'ساندوتشات',
  restaurantId: 17,
  restaurantName: 'بيت الشام',
  averageDeliveryTime: 'from 30 to 45 min',
  active: true,
  available: false,
  menuItemOrder: 22,
  priceList: [itemPrice],
  storeTypeId: 24,
  storeTypeName: 'مطاعم',
  isNotAvailable: true,
  restaurantLogoUrl: 'https://cdn.example.test/restaurantLogoUrl/62.png',
  restaurantZone: 'Nasr City',
  acceptRoundOrders: false,
  isFavourite: true,
};

/**
 * The key type ties this table to `schemas`: adding a record there without a reply here, or a
 * reply for a name that is not there, is a type error. Int members hold whole numbers, while many
 * double and num members hold a fraction: in the first reply `rate` is 18 and `restaurantRate` is
 * 11.5. Date-times are given in UTC with milliseconds, the form the writer produces, so they come
 * back unchanged. `openFrom` is a text in `RestaurantActiveDTO` but a date-time in a menu
 * category, so the two samples are not interchangeable.
 */
const replies: Record<keyof typeof schemas, JsonObject> = {
  RestaurantActiveDTO: {
    restaurantId: 11,
    refrenceName: 'Bait El Sham',
    restaurantName: 'بيت الشام',
    description: 'مشويات شامية على الفحم',
    logoUrl: 'https://cdn.example.test/logoUrl/4.png',
    backGroundUrl: 'https://cdn.example.test/backGroundUrl/5.png',
    averageDeliveryTime: 'from 30 to 45 min',
    rate: 18,
    rateName: 'Very good',
    qualityOnlyRate: 10.5,
    restaurantRate: 11.5,
    isOpen: true,
    isNew: false,
    hasOffer: true,
    storeTypesId: 25,
    openFrom: '10:00 AM',
    openTo: '02:00 AM',
    deliveryMinutes: 28,
    isRecommended: false,
    isBusy: true,
    distance: 21.5,
    offerDisctiption: 'خصم 20% على كل الوجبات',
    reviewNumber: 33,
    deliveryZoneId: 34,
    restaurantLocation: {
      longitude: 31.2357,
      latitude: 30.0444,
    },
    deliveryPrice: 26.5,
    deliveryTime: 37,
    cityName: 'مدينة نصر',
    isFavourite: false,
    isLargeContent: true,
  },
  StoreTypeDto: {
    storeTypesId: 11,
    storeTypesReferenceName: 'Restaurants',
    imageUrl: 'https://cdn.example.test/imageUrl/13.png',
    storeTypeName: 'مطاعم',
  },
  FoodtypeDto: {
    foodTypeId: 11,
    foodTypeRefrenceName: 'Grills',
    foodTypeOrder: 13,
    isShow: true,
    foodTypeName: 'مشويات',
  },
  SearchItemDTO: {
    itemId: 11,
    itemName: 'شاورما دجاج',
    restaurantName: 'بيت الشام',
    imageUrl: 'https://cdn.example.test/imageUrl/19.png',
    restaurantId: 15,
  },
  SearchRestaurantDTO: {
    restaurantId: 11,
    countItems: 12,
    restaurantName: 'بيت الشام',
    logoUrl: 'https://cdn.example.test/logoUrl/21.png',
    isLargeContent: false,
  },
  SliderHomeDTO: {
    sliderHomeId: 11,
    navigationTypeId: 12,
    navigationType: 13,
    imagePath: 'https://cdn.example.test/imagePath/22.png',
    storeTypeName: 'مطاعم',
    restaurantId: 16,
  },
  BestOfferDTO: {
    itemId: 11,
    itempriceId: 12,
    imageUrl: 'https://cdn.example.test/imageUrl/24.png',
    restaurantBusy: true,
    offerName: 'Weekend offer',
    itemName: 'شاورما دجاج',
    priceName: 'وسط',
    itemExtraName: 'مع بطاطس',
    itemPrice: 9.5,
    isPrecentage: true,
    discount: 11.5,
    deliveryPrice: 12.5,
    deliveryTime: 23,
    distance: 14.5,
    timeFrom: '11:00',
    timeTo: '23:30',
    rate: 17.5,
    log: 'https://cdn.example.test/log/31.png',
    longitude: 31.2357,
    latitudeint: 30.0444,
    areaName: 'الحي السابع',
    isOpen: true,
    isItemAvalible: false,
    restaurantId: 34,
    isLargeContent: false,
  },
  TheNearestDTO: {
    restaurnatId: 11,
    imageUrl: 'https://cdn.example.test/imageUrl/33.png',
    restaurnatName: 'كشري التحرير',
    restaurnatDescription: 'Koshary and Egyptian desserts',
    restaurantBusy: false,
    deliveryPrice: 6.5,
    deliveryTime: 17,
    distance: 8.5,
    timeFrom: '11:00',
    timeTo: '23:30',
    rate: 11.5,
    isDiscount: true,
    log: 'https://cdn.example.test/log/38.png',
    longitude: 31.2357,
    latitudeint: 30.0444,
    discount: 16.5,
    iSprecentage: false,
    areaName: 'الحي السابع',
    isOpen: false,
    isLargeContent: true,
  },
  TheNewPlacesDTO: {
    resaurantId: 11,
    resaurantName: 'Burger Lab',
    imageUrl: 'https://cdn.example.test/imageUrl/41.png',
    isOpen: true,
    isLargeContent: false,
  },
  GetFavouriteItemDTO: {
    id: 11,
    itemId: 12,
    itemName: 'شاورما دجاج',
    itemImage: 'https://cdn.example.test/itemImage/43.png',
    restaurantName: 'بيت الشام',
    available: true,
    description: 'مشويات شامية على الفحم',
  },
  GetFavouritePlacesDTO: {
    id: 11,
    restaurantId: 12,
    restaurantName: 'بيت الشام',
    restaurantImage: 'https://cdn.example.test/restaurantImage/47.png',
    restaurantDescription: 'برجر مشوي على اللهب',
    categories: ['مشويات', 'grills'],
  },
  MenuItemDto: menuItem,
  MenuCategoryDto: {
    categoryId: 11,
    categoryName: 'ساندوتشات',
    acceptRoundOrders: false,
    itemCount: 4.5,
    categoryImage: 'https://cdn.example.test/categoryImage/65.png',
  },
  CategoryMenuItesmDto: {
    itemId: 11,
    itemName: 'شاورما دجاج',
    itemDescription: 'Chicken shawarma with garlic sauce and pickles',
    imageUrl: 'https://cdn.example.test/imageUrl/68.png',
    active: false,
    available: true,
    defaultPrice: 7.5,
    defaultPriceAfterDiscount: 8.5,
    isNotAvailable: false,
    menuCategoryId: 20,
  },
  SearchItemsInRestaurantDTO: {
    itemId: 11,
    itemName: 'شاورما دجاج',
    itemDescription: 'Chicken shawarma with garlic sauce and pickles',
    imageUrl: 'https://cdn.example.test/imageUrl/71.png',
    categoryId: 15,
    categoryName: 'ساندوتشات',
    restaurantId: 17,
    restaurantName: 'بيت الشام',
    averageDeliveryTime: 'from 30 to 45 min',
    active: true,
    available: false,
    storeTypeId: 22,
    defaultPrice: 13.5,
    defaultPriceAfterDiscount: 14.5,
    isNotAvailable: false,
  },
  GetAllCategoryWithOfferResponse: {
    menuCategory: [
      {
        categoryId: 11,
        categoryName: 'ساندوتشات',
        items: [
          {
            ...menuItem,
            imageUrl: 'https://cdn.example.test/imageUrl/78.png',
            restaurantLogoUrl: 'https://cdn.example.test/restaurantLogoUrl/89.png',
          },
        ],
        isOpen: true,
        openFrom: '2024-03-06T10:15:00.000Z',
        openTo: '2024-03-07T10:15:00.000Z',
      },
    ],
    offerDescription: 'كل الحلويات بنصف السعر',
    offerImageUrl: 'https://cdn.example.test/offerImageUrl/92.png',
  },
  ResturantReviewDto: {
    restaurantReviewId: 11,
    restaurantId: 12,
    customerId: 13,
    orderId: 14,
    comment: 'الأكل وصل سخن وطعمه ممتاز',
    rate: 6.5,
    orderPackaging: 7.5,
    valueForPrice: 8.5,
    foodQuality: 9.5,
    active: true,
    date: '2024-03-12T10:15:00.000Z',
    isNew: true,
    customerName: 'منى أحمد',
  },
  RestaurantWithDeliveryReviewPostDto: {
    deliveryManId: 11,
    orderId: 12,
    deliveryManRate: 3.5,
    restaurantReviews: [
      {
        restaurantId: 11,
        customerId: 12,
        rate: 3.5,
        comment: 'الأكل وصل سخن وطعمه ممتاز',
      },
    ],
  },
  RestuarantReviewPostDto: {
    customerId: 11,
    customerName: 'منى أحمد',
    restaurantId: 13,
    orderId: 14,
    orderCode: 'PL-240307-0042',
    rate: 6.5,
    orderPackaging: 7.5,
    valueForPrice: 8.5,
    foodQuality: 9.5,
    comment: 'الأكل وصل سخن وطعمه ممتاز',
    active: false,
    date: '2024-03-13T10:15:00.000Z',
  },
};

// Runs outside the `describe` below because it takes whole tables instead of single cases. A new
// record joins these checks by an entry in `schemas` and one in `replies`;
// `MenuCategoryWithItemDto` has no entry of its own, as its sample sits inside
// `GetAllCategoryWithOfferResponse`.
describeWireForms(registry, schemas, replies);

describe('catalogue replies', () => {
  // Each row gives a title, a schema, the JSON to read and the JSON expected back. The input keys
  // are often shuffled, while the last column follows declaration order: `isBusy, isOpen,
  // restaurantId` goes in and `restaurantId, isOpen, isBusy` comes out. Keys the schema lacks
  // vanish, as `logo` does in the best offer. A null member is left out on writing, but 0 and an
  // empty list are kept, since they are values. The zone offset row shows that a date-time is
  // turned into UTC: 12:15 at +02:00 is written as 10:15Z.
  it.each([
    [
      'a store with three members',
      RestaurantActiveDTO,
      { isBusy: false, isOpen: true, restaurantId: 12 },
      { restaurantId: 12, isOpen: true, isBusy: false },
    ],
    [
      'a store with its map point, written between deliveryZoneId and deliveryPrice',
      RestaurantActiveDTO,
      { deliveryPrice: 15, restaurantLocation: { latitude: 30.05, longitude: 31.2 }, deliveryZoneId: 4 },
      { deliveryZoneId: 4, restaurantLocation: { longitude: 31.2, latitude: 30.05 }, deliveryPrice: 15 },
    ],
    [
      'a banner',
      SliderHomeDTO,
      { imagePath: 'https://cdn.example.test/b.png', navigationType: 2, navigationTypeId: 40 },
      { navigationTypeId: 40, navigationType: 2, imagePath: 'https://cdn.example.test/b.png' },
    ],
    [
      'a best offer with keys spelt otherwise than the backend does',
      BestOfferDTO,
      { restaurantId: 3, itemId: 12, latitude: 30.1, isPercentage: true, logo: 'x' },
      { itemId: 12, restaurantId: 3 },
    ],
    [
      'a nearest place named under restaurantName',
      TheNearestDTO,
      { restaurantName: 'x', restaurnatName: 'مطعم الشام', iSprecentage: false },
      { restaurnatName: 'مطعم الشام', iSprecentage: false },
    ],
    [
      'a new place named under restaurantName',
      TheNewPlacesDTO,
      { restaurantName: 'x', resaurantName: 'Grill House' },
      { resaurantName: 'Grill House' },
    ],
    ['a favourite item', GetFavouriteItemDTO, { itemId: 9, id: 5 }, { id: 5, itemId: 9 }],
    [
      'a favourite store with an empty category list',
      GetFavouritePlacesDTO,
      { categories: [], id: 2 },
      { id: 2, categories: [] },
    ],
    [
      'an item with an empty price list',
      MenuItemDto,
      { priceList: [], itemId: 5 },
      { itemId: 5, priceList: [] },
    ],
    [
      'an item whose price list is null',
      MenuItemDto,
      { itemId: 5, priceList: null, isFavourite: null },
      { itemId: 5 },
    ],
    [
      'an item whose second price has a null price',
      MenuItemDto,
      {
        priceList: [
          { menuItemPriceId: 1, price: 25 },
          { menuItemPriceId: 2, price: null, discount: 0 },
        ],
      },
      {
        priceList: [
          { menuItemPriceId: 1, price: 25 },
          { menuItemPriceId: 2, discount: 0 },
        ],
      },
    ],
    [
      'a free menu item',
      CategoryMenuItesmDto,
      { defaultPriceAfterDiscount: 0, defaultPrice: 0, itemId: 8 },
      { itemId: 8, defaultPrice: 0, defaultPriceAfterDiscount: 0 },
    ],
    [
      'a menu category without its flag',
      MenuCategoryDto,
      { categoryName: 'مشويات', acceptRoundOrders: null, categoryId: 3 },
      { categoryId: 3, categoryName: 'مشويات' },
    ],
    [
      'a category whose opening time has a zone offset',
      MenuCategoryWithItemDto,
      { openFrom: '2024-03-07T12:15:00+02:00', items: [], isOpen: true, categoryId: 3 },
      { categoryId: 3, items: [], isOpen: true, openFrom: '2024-03-07T10:15:00.000Z' },
    ],
    [
      'a review with a whole rating',
      ResturantReviewDto,
      { customerName: 'منى', rate: 4, restaurantReviewId: 31 },
      { restaurantReviewId: 31, rate: 4, customerName: 'منى' },
    ],
  ])('%s', (_, schema, json, written) => {
    // One full type serves both directions, so the reader and the writer work from the same
    // schema.
    const type = FullType.of(schema);
    // Texts are compared, not objects, because `toEqual` ignores the order of keys and these rows
    // are meant to fix it. The last column must therefore list its keys in declaration order, in
    // nested records too: the map point goes in as latitude, longitude and has to come out as
    // longitude, latitude.
    expect(JSON.stringify(registry.serialize(registry.deserialize(json, type), type))).toBe(
      JSON.stringify(written),
    );
  });

  // Each row is a list with at least one bad value, sometimes next to a good element. The values
  // show how strict the kinds are: an int refuses 4.5 and 7.5, a double refuses the text `31.2`, a
  // bool refuses the text `false`, a text list refuses the number 3, and a nested record refuses a
  // plain text. The null element fails as well, although a null member is accepted in plain JSON,
  // so callers cannot count on gaps in a list being skipped.
  it.each([
    ['a store list with one rating of 4.5', RestaurantActiveDTO, [{ rate: 4 }, { rate: 4.5 }]],
    ['a store list with a text map point', RestaurantActiveDTO, [{ restaurantLocation: 'Cairo' }]],
    [
      'a store list with a text longitude',
      RestaurantActiveDTO,
      [{ restaurantLocation: { longitude: '31.2' } }],
    ],
    ['a food-type list whose flag is a text', FoodtypeDto, [{ foodTypeId: 5 }, { isShow: 'false' }]],
    [
      'a favourite store list with a number among the categories',
      GetFavouritePlacesDTO,
      [{ categories: ['grills', 3] }],
    ],
    ['a search page with a fractional item id', SearchItemDTO, [{ itemId: 7.5 }]],
    ['a store list with a null element', RestaurantActiveDTO, [{ restaurantId: 1 }, null]],
  ])('%s fails to read as a whole', (_, schema, json) => {
    // One bad element rejects the whole list: in the first row the store with rate 4 is fine, yet
    // it is not returned either. No error class is named, so the rows fix only that reading
    // throws, not how.
    expect(() => registry.deserialize(json, FullType.listOf(schema))).toThrow();
  });

  // An empty list is a valid answer, distinct from a missing one.
  it('reads an empty JSON array as an empty list', () => {
    // The element type still has to be given, since an empty array says nothing about its content.
    expect(registry.deserialize([], FullType.listOf(StoreTypeDto))).toEqual([]);
  });

  // Each row holds two schemas with their JSON, and the pair must differ. The first two rows show
  // that the record type takes part in equality: an empty `StoreTypeDto` is not an empty
  // `FoodtypeDto`, and `restaurantId` 4 in an item hit is not the same as in a store hit. The
  // third row reaches into a nested record, where longitude 1 differs from 2. The last two show
  // that list order counts, for texts and for nested records alike.
  it.each([
    ['two records of different types, both empty', StoreTypeDto, {}, FoodtypeDto, {}],
    [
      'an item hit and a store hit read from one object',
      SearchItemDTO,
      { restaurantId: 4 },
      SearchRestaurantDTO,
      { restaurantId: 4 },
    ],
    [
      'two stores that differ only in an unread map point',
      RestaurantActiveDTO,
      { restaurantId: 1, restaurantLocation: { longitude: 1 } },
      RestaurantActiveDTO,
      { restaurantId: 1, restaurantLocation: { longitude: 2 } },
    ],
    [
      'two favourite stores with the categories in another order',
      GetFavouritePlacesDTO,
      { categories: ['a', 'b'] },
      GetFavouritePlacesDTO,
      { categories: ['b', 'a'] },
    ],
    [
      'two responses with the categories in another order',
      GetAllCategoryWithOfferResponse,
      { menuCategory: [{ categoryId: 1 }, { categoryId: 2 }] },
      GetAllCategoryWithOfferResponse,
      { menuCategory: [{ categoryId: 2 }, { categoryId: 1 }] },
    ],
  ])('%s are not equal', (_, schemaA, jsonA, schemaB, jsonB) => {
    // Both sides are read from JSON, not built, so equality is tested on values as they arrive
    // from the backend.
    const a = registry.deserialize(jsonA, FullType.of(schemaA));
    const b = registry.deserialize(jsonB, FullType.of(schemaB));
    // Nothing touches the members before this call, so in the map point row the comparison itself
    // has to look into `restaurantLocation`; it must not depend on the point having been read
    // earlier.
    expect(a.equals(b)).toBe(false);
  });

  // Follows the builder path instead of the reader: nested reviews are built on their own and
  // added to the parent's list, then the whole body is written.
  it('writes the order rating body as the app builds it', () => {
    const body = RestaurantWithDeliveryReviewPostDto.build((b) => {
      // Assigned before `deliveryManId` on purpose of the check: the expected text has
      // `deliveryManId` first, so declaration order wins over the order of assignment.
      b.orderId = 345;
      b.deliveryManId = 12;
      b.deliveryManRate = 4;
      // The list needs no assignment beforehand: the builder supplies one that can be added to
      // straight away.
      b.restaurantReviews.add(
        RestaurantReviewToPostDto.build((r) => {
          r.restaurantId = 7;
          r.customerId = 99;
          r.rate = 5;
          r.comment = '';
        }),
      );
    });
    // The full type passed here must match the record being written. The expected text also fixes
    // the number form: the ratings 4 and 5 are doubles, yet they appear as `4` and `5` without a
    // decimal part.
    expect(JSON.stringify(registry.serialize(body, FullType.of(RestaurantWithDeliveryReviewPostDto)))).toBe(
      '{"deliveryManId":12,"orderId":345,"deliveryManRate":4,"restaurantReviews":[{"restaurantId":7,"customerId":99,"rate":5,"comment":""}]}',
    );
    // Sets one member and never touches `restaurantReviews`, to tell a list that was not used from
    // one that is empty.
    const untouched = RestaurantWithDeliveryReviewPostDto.build((b) => {
      b.orderId = 345;
    });
    // The unused list is left out and not written as `[]`, and the unset ids and rating are absent
    // too. An empty list that was read from JSON behaves differently: the favourite store row
    // above writes its `categories` back as `[]`. Code that needs an empty array in the body
    // therefore cannot rely on leaving the list alone.
    expect(registry.serialize(untouched, FullType.of(RestaurantWithDeliveryReviewPostDto))).toEqual({
      orderId: 345,
    });
  });
});
