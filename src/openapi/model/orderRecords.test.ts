/*
 * Checks the order-side records in two directions: replies read from JSON, and bodies built in
 * code and then written for checkout. Sample replies keyed like the schema table run through
 * describeWireForms first. Hand-written cases then cover key spelling, date offsets, empty and
 * null lists, wrong value kinds, equality across record types and nested builders. The second
 * group builds order bodies and cart checks, and compares their JSON text with literals, so
 * declaration order, kept zeros and repeated ids are part of the contract. Dates link both halves:
 * reading converts to UTC, while writing refuses a time that is not in UTC.
 */
import { describe, expect, it } from 'vitest';

import { DateTime, FullType } from '@/openapi/runtime';
import { standardSerializers as registry } from '@/openapi/serializers';

import { CreateOrderCommentDTo } from './CreateOrderCommentDTo';
import { CustomerTransactionDto } from './CustomerTransactionDto';
import { DataValidateExpectedDeliveryTimeDTO } from './DataValidateExpectedDeliveryTimeDTO';
import { DeliveryIntervalDto } from './DeliveryIntervalDto';
import { ItemOptionsForCategoryDto } from './ItemOptionsForCategoryDto';
import { OrderCommentDTo } from './OrderCommentDTo';
import { OrderDetailOptionDto } from './OrderDetailOptionDto';
import { OrderDetailOptionsPostDto } from './OrderDetailOptionsPostDto';
import { OrderDetailPostDto } from './OrderDetailPostDto';
import { OrderDetailsDto } from './OrderDetailsDto';
import { OrderDto } from './OrderDto';
import { OrderPostDto } from './OrderPostDto';
import { OrderWithAdditionalDataDTO } from './OrderWithAdditionalDataDTO';
import { PaymentMethodDto } from './PaymentMethodDto';
import { PendingOrderWithPendingOnlinePaymentDto } from './PendingOrderWithPendingOnlinePaymentDto';
import { SelectedItemsDto } from './SelectedItemsDto';
import { TrackingOrderDTO } from './TrackingOrderDTO';
import { UpdateOrderDto } from './UpdateOrderDto';
import { VaildateOrderRestaurantDTO } from './VaildateOrderRestaurantDTO';
import { describeWireForms, type JsonObject, wireTexts } from './wireFormChecks';

// One full reply or body per record (nested records inside their parents), each member holding a value of its kind.
const schemas = {
  OrderWithAdditionalDataDTO,
  TrackingOrderDTO,
  PendingOrderWithPendingOnlinePaymentDto,
  OrderPostDto,
  SelectedItemsDto,
  VaildateOrderRestaurantDTO,
  DataValidateExpectedDeliveryTimeDTO,
  UpdateOrderDto,
  DeliveryIntervalDto,
  CreateOrderCommentDTo,
  OrderCommentDTo,
  PaymentMethodDto,
  CustomerTransactionDto,
};

/**
 * Replies are matched to schemas by key, and the Record type makes a missing or surplus entry a
 * type error. The similar keys are distinct on purpose: orders use userAdressId, the address check
 * uses userAddressId, and order lines use refrenceItemName beside referenceItemDescription. The id
 * lists contain 4 twice, so a reader that removed duplicates would not give the same list back.
 * orderDateTime is plain text and keeps its day-first form, whereas orderDate must be ISO-8601.
 */
const replies: Record<keyof typeof schemas, JsonObject> = {
  OrderWithAdditionalDataDTO: {
    orders: [
      {
        orderId: 11,
        orderCode: 'PL-240307-0042',
        customerId: 13,
        orderDate: '2024-03-05T10:15:00.000Z',
        totalBeforeDiscount: 5.5,
        totalOfferDiscount: 6.5,
        notes: 'بدون بصل من فضلك',
        deliveryFees: 8.5,
        extraRestaurantDeliveryFees: 9.5,
        specialOrderDeliveryFees: 10.5,
        total: 11.5,
        totalDiscount: 12.5,
        promoCode: 'RAMADAN24',
        totalTax: 14.5,
        deliveredAt: '2024-03-16T10:15:00.000Z',
        deliveryManId: 26,
        userAdressId: 27,
        statusId: 28,
        longitude: 31.2357,
        latitude: 30.0444,
        deliveryLocationDescription: 'شارع عباس العقاد، عمارة 12',
        deliveryIntervalsId: 32,
        deliveryIntervalDate: '2024-03-24T10:15:00.000Z',
        geoString: 'POINT (31.3402 30.0561)',
        origin: 'Android Android 14',
        status: 'Delivered',
        paymentOnlineStatus: 'Paid',
        orderDetailsList: [
          {
            orderDetailId: 11,
            orderId: 12,
            menuItemId: 13,
            menuItemPriceId: 14,
            priceAfterDiscount: 5.5,
            imageUrl: 'https://cdn.example.test/imageUrl/107.png',
            refrenceItemName: 'Chicken shawarma',
            referenceItemDescription: 'With garlic sauce',
            itemName: 'شاورما دجاج',
            itemDescription: 'Chicken shawarma with garlic sauce and pickles',
            quantity: 11.5,
            price: 12.5,
            itemPrice: 13.5,
            discount: 14.5,
            offerDiscount: 15.5,
            extraOffer: 'اطلب اثنين واحصل على مشروب مجاناً',
            isAvailable: false,
            restaurantId: 28,
            profit: 19.5,
            restaurantName: 'بيت الشام',
            restaurantLocation: {
              longitude: 31.2357,
              latitude: 30.0444,
            },
            offerItemId: 32,
            offerId: 33,
            optionsList: [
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
            categoryTaxValue: 25.5,
            totalAfterDiscountAndTax: 26.5,
            profitValue: 27.5,
            hasTax: true,
            restaurantTaxValue: 29.5,
            rate: 30.5,
            countReview: 41,
          },
        ],
        assignDeliveryManDate: '2024-03-03T10:15:00.000Z',
        endCooking: '2024-03-04T10:15:00.000Z',
        supposedDelivered: '2024-03-05T10:15:00.000Z',
        deliveryTime: 42,
        cookingTime: 43,
        cityId: 44,
        walletUsed: false,
        cash: 36.5,
        orderDateTime: '07/03/2024 12:15 PM',
        wallet: 38.5,
        payWithATM: false,
        totalPaymentOnline: 40.5,
        orangePayment: 41.5,
        promoValue: 42.5,
        paymentOnlineStatusId: 53,
      },
    ],
    additionalData: 2.5,
  },
  TrackingOrderDTO: {
    pending: false,
    confirmed: true,
    onWay: false,
    delivered: true,
    rejected: false,
    totalTime: 16,
    deliveryName: 'محمود علي',
    deliveryImage: 'https://cdn.example.test/deliveryImage/117.png',
    deliveryRate: 9.5,
    comfirmeDate: '2024-03-11T10:15:00.000Z',
  },
  PendingOrderWithPendingOnlinePaymentDto: {
    orderId: 11,
    orderCode: 'PL-240307-0042',
    total: 3.5,
    wallet: 4.5,
    totalPaymentOnline: 5.5,
  },
  OrderPostDto: {
    customerId: 11,
    totalBeforeDiscount: 2.5,
    totalOfferDiscount: 3.5,
    notes: 'بدون بصل من فضلك',
    deliveryFees: 5.5,
    extraRestaurantDeliveryFees: 6.5,
    specialOrderDeliveryFees: 7.5,
    total: 8.5,
    totalDiscount: 9.5,
    promoCode: 'RAMADAN24',
    userAdressId: 21,
    statusId: 22,
    longitude: 31.2357,
    latitude: 30.0444,
    deliveryLocationDescription: 'شارع عباس العقاد، عمارة 12',
    deliveryIntervalsId: 26,
    deliveryIntervalDate: '2024-03-18T10:15:00.000Z',
    origin: 'Android Android 14',
    orderDetailsList: [
      {
        menuItemId: 11,
        menuItemPriceId: 12,
        priceAfterDiscount: 3.5,
        itemName: 'شاورما دجاج',
        quantity: 5.5,
        price: 6.5,
        itemPrice: 7.5,
        discount: 8.5,
        restaurantId: 19,
        profit: 10.5,
        restaurantLocation: {
          longitude: 31.2357,
          latitude: 30.0444,
        },
        offerItemId: 22,
        optionsList: [
          {
            menuItemOptionId: 11,
            optionPrice: 2.5,
            discount: 3.5,
            quantity: 4.5,
          },
        ],
        categoryTaxValue: 14.5,
        totalAfterDiscountAndTax: 15.5,
        profitValue: 16.5,
        hasTax: false,
        restaurantTaxValue: 18.5,
        notes: 'بدون بصل من فضلك',
      },
    ],
    cityId: 30,
    walletUsed: false,
    cash: 22.5,
    wallet: 23.5,
    payWithATM: true,
    totalPaymentOnline: 25.5,
    orangePayment: 26.5,
    paymentOnlineStatusId: 37,
    change: 38,
    delayedOrder: false,
    expectedDeliveryTime: '2024-03-04T10:15:00.000Z',
  },
  SelectedItemsDto: {
    itemId: 11,
    restaurantId: 12,
  },
  VaildateOrderRestaurantDTO: {
    userAddressId: 11,
    restaurantIds: [4, 4, 5],
    languageId: 13,
  },
  DataValidateExpectedDeliveryTimeDTO: {
    expectedDeliveryTime: '2024-03-02T10:15:00.000Z',
    restaurantIds: [4, 4, 5],
    itemtIds: [4, 4, 5],
  },
  UpdateOrderDto: {
    customerId: 11,
    customerName: 'منى أحمد',
    mobileNumber: '01001234567',
    orderId: 14,
    orderCode: 'PL-240307-0042',
    orderDate: '2024-03-07T10:15:00.000Z',
    userAdressId: 17,
    customerAddress: 'شارع مكرم عبيد 5',
    totalBeforeDiscount: 9.5,
    notes: 'بدون بصل من فضلك',
    deliveryFees: 11.5,
    totalOfferDiscount: 12.5,
    totalDiscount: 13.5,
    headerDiscount: 14.5,
    total: 15.5,
    statusName: 'Accepted',
    specialOrder: '',
    changeNotes: 'Change from 200',
    isFirstCustomerOrder: false,
    proceedFirstOrder: true,
    responseDate: '2024-03-22T10:15:00.000Z',
    onWayDate: '2024-03-23T10:15:00.000Z',
    deliveredAt: '2024-03-24T10:15:00.000Z',
    endCooking: '2024-03-25T10:15:00.000Z',
    supposedDelivered: '2024-03-26T10:15:00.000Z',
    assignDeliveryManDate: '2024-03-27T10:15:00.000Z',
    adminViewed: '2024-03-01T10:15:00.000Z',
    deliveryManViewedDate: '2024-03-02T10:15:00.000Z',
    walletUsed: false,
    cash: 30.5,
    wallet: 31.5,
    restaurantId: 42,
    restaurantName: 'بيت الشام',
    restaurantAddress: 'Abbas El Akkad St. 40',
    restaurantWebsite: 'https://baitelsham.example.test',
    deliveryTime: 46,
    cookingTime: 47,
    deliveryManId: 48,
    deliveryIntervalId: 49,
    deliveryIntervalDate: '2024-03-14T10:15:00.000Z',
    deliveryManName: 'محمود علي',
    restaurantLogoUrl: 'https://cdn.example.test/restaurantLogoUrl/137.png',
    restaurantEmail: 'orders@baitelsham.example.test',
    restaurantMobile1: '01111111111',
    restaurantMobile2: '01222222222',
    restaurantTelephone1: '0222222222',
    rejectedReason: '',
    editReason: 'Customer asked for a bigger size',
    details: [
      {
        imageUrl: 'https://cdn.example.test/imageUrl/144.png',
        itemId: 12,
        orderId: 13,
        itemName: 'شاورما دجاج',
        itemDescription: 'Chicken shawarma with garlic sauce and pickles',
        quantity: 6.5,
        priceId: 17,
        priceName: 'وسط',
        priceWithOption: 9.5,
        itemPrice: 10.5,
        isAvailable: false,
        orderDetailId: 22,
        discount: 13.5,
        restaurantId: 24,
        restaurantName: 'بيت الشام',
        offerItemId: 26,
        offerId: 27,
        offerDiscount: 18.5,
        extraOffer: 'اطلب اثنين واحصل على مشروب مجاناً',
        detailOptions: [
          {
            orderDetailsOptionId: 11,
            detailId: 12,
            optionId: 13,
            optionPrice: 4.5,
            optionName: 'جبنة إضافية',
            optionQty: 6.5,
          },
        ],
        isDeleted: false,
        restaurantViewed: '2024-03-23T10:15:00.000Z',
        restaurantAction: '2024-03-24T10:15:00.000Z',
        restaurantUsername: 'baitelsham',
        restaurantHasUser: false,
        notes: 'بدون بصل من فضلك',
      },
    ],
    extraRestaurantDeliveryFees: 50.5,
    specialOrderDeliveryFees: 51.5,
    cityId: 62,
    payWithATM: false,
    promoValue: 54.5,
    promoCode: 'RAMADAN24',
    promoType: 'Percentage',
    totalPaymentOnline: 57.5,
    orangePayment: 58.5,
    paymentOnlineStatus: 'Paid',
    orangePaymentStatus: 'None',
  },
  DeliveryIntervalDto: {
    deliveryIntervalsId: 11,
    fromTime: '2024-03-03T10:15:00.000Z',
    toTime: '2024-03-04T10:15:00.000Z',
    isValid: true,
    cost: 5.5,
    deliveryIntervalsReferenceName: 'Evening',
  },
  CreateOrderCommentDTo: {
    orderId: 11,
    creatorName: 'Sara',
    orderComment: 'رن الجرس مرتين',
  },
  OrderCommentDTo: {
    orderComment: 'رن الجرس مرتين',
    creatorName: 'Sara',
    creationDate: '2024-03-04T10:15:00.000Z',
  },
  PaymentMethodDto: {
    paymentMethodId: 11,
    arabicName: 'نقدي',
    englishName: 'Cash',
    isActive: true,
  },
  CustomerTransactionDto: {
    withdrawal: false,
    amount: 2.5,
    transactionDescription: 'استرداد قيمة طلب ملغي',
    transactionDate: '2024-03-05T10:15:00.000Z',
  },
};

// No rawJson option is needed here, since these replies hold declared records, lists and simple
// values but no free-form map.
describeWireForms(registry, schemas, replies);

/**
 * As both helpers are bound to the one registry, the cases below go through the same serializers
 * as the full replies above.
 */
const { written, reread } = wireTexts(registry);

describe('order replies', () => {
  // Several rows check near-miss spellings: OrderDto and OrderPostDto drop userAddressId, and
  // VaildateOrderRestaurantDTO drops userAdressId, without an error. The date row gives the same
  // string to two members. orderDate is parsed and turns 10:00+02:00 into 08:00:00.000Z, while
  // orderDateTime is text and comes back unchanged. A null line list counts as missing and
  // vanishes, but an empty one is written as [].
  it.each([
    ['an order spelling the address key in full', OrderDto, { userAddressId: 7, orderId: 1 }, { orderId: 1 }],
    [
      'an order whose date has an offset and whose date text is ISO-8601',
      OrderDto,
      { orderDateTime: '2024-03-07T10:00:00+02:00', orderDate: '2024-03-07T10:00:00+02:00' },
      { orderDate: '2024-03-07T08:00:00.000Z', orderDateTime: '2024-03-07T10:00:00+02:00' },
    ],
    ['an order with an empty line list', OrderDto, { orderDetailsList: [] }, { orderDetailsList: [] }],
    ['an order whose line list is null', OrderDto, { orderDetailsList: null, orderId: 2 }, { orderId: 2 }],
    [
      'a line whose map point has only a longitude',
      OrderDetailsDto,
      { restaurantLocation: { longitude: 31.2 }, referenceItemName: 'x', refrenceItemName: 'شاورما' },
      { refrenceItemName: 'شاورما', restaurantLocation: { longitude: 31.2 } },
    ],
    ['a page with only an empty order list', OrderWithAdditionalDataDTO, { orders: [] }, { orders: [] }],
    [
      'a page with an empty list and a zero',
      OrderWithAdditionalDataDTO,
      { additionalData: 0, orders: [] },
      { orders: [], additionalData: 0 },
    ],
    [
      'a tracking state with a misspelt confirmation key',
      TrackingOrderDTO,
      { confirmDate: '2024-03-07T10:00:00Z', confirmed: true },
      { confirmed: true },
    ],
    [
      'a tracking state confirmed at an offset',
      TrackingOrderDTO,
      { totalTime: 30, comfirmeDate: '2024-03-07T12:30:00+02:00', deliveryName: '' },
      { totalTime: 30, deliveryName: '', comfirmeDate: '2024-03-07T10:30:00.000Z' },
    ],
    [
      'an order body spelling the address key in full',
      OrderPostDto,
      { userAddressId: 7, total: 10 },
      { total: 10 },
    ],
    [
      'an address check spelling the address key short',
      VaildateOrderRestaurantDTO,
      { userAdressId: 7, languageId: 2 },
      { languageId: 2 },
    ],
    [
      'an order update with one line of one option',
      UpdateOrderDto,
      {
        details: [{ detailOptions: [{ optionQty: 1, optionId: 3 }], quantity: 2, orderDetailId: 8 }],
        orderDate: '2024-03-07T10:15:00Z',
        orderId: 501,
      },
      {
        orderId: 501,
        orderDate: '2024-03-07T10:15:00.000Z',
        details: [{ quantity: 2, orderDetailId: 8, detailOptions: [{ optionId: 3, optionQty: 1 }] }],
      },
    ],
    [
      'a delivery interval with offsets',
      DeliveryIntervalDto,
      { toTime: '2024-03-07T14:00:00+02:00', fromTime: '2024-03-07T13:00:00+02:00', cost: 10 },
      { fromTime: '2024-03-07T11:00:00.000Z', toTime: '2024-03-07T12:00:00.000Z', cost: 10 },
    ],
    [
      'a listed comment',
      OrderCommentDTo,
      { creationDate: '2024-03-07T10:15:00Z', orderComment: 'بدون بصل' },
      { orderComment: 'بدون بصل', creationDate: '2024-03-07T10:15:00.000Z' },
    ],
    ['a payment method with only its flag', PaymentMethodDto, { isActive: false }, { isActive: false }],
  ])('%s', (_, schema, json, expected) => {
    // Key order is compared at nested levels too. In the update row the line arrives as
    // detailOptions, quantity, orderDetailId and has to leave as quantity, orderDetailId,
    // detailOptions, with optionId ahead of optionQty inside the option.
    expect(reread(schema, json)).toBe(JSON.stringify(expected));
  });

  // A fault deep in the tree fails the whole read: restaurantId 2.5 sits in a line of the second
  // order, and the sound first order is not returned on its own. Null is accepted for a whole list
  // but not as an element, so optionsList: [null] throws. A flag given as 1 is not taken for true,
  // and 07/03/2024, though fine as orderDateTime text, is refused as orderDate.
  it.each([
    [
      'a page with one bad order line',
      OrderWithAdditionalDataDTO,
      { orders: [{ orderId: 1 }, { orderDetailsList: [{ restaurantId: 2.5 }] }] },
    ],
    ['a page whose orders are an object', OrderWithAdditionalDataDTO, { orders: { orderId: 1 } }],
    ['a line whose map point is a text', OrderDetailsDto, { restaurantLocation: '31.2,30.1' }],
    ['a line with a null option', OrderDetailsDto, { optionsList: [null] }],
    ['a tracking state with a fractional total time', TrackingOrderDTO, { totalTime: 30.5 }],
    ['a tracking state with a stage flag as a number', TrackingOrderDTO, { pending: 1 }],
    ['an order whose date is not ISO-8601', OrderDto, { orderDate: '07/03/2024' }],
  ])('%s fails to read', (_, schema, json) => {
    // The read has to happen inside the function handed to expect, or the error would end the test
    // before it could be checked.
    expect(() => registry.deserialize(json, FullType.of(schema))).toThrow();
  });

  // Covers input with neither Z nor an offset, where the reader must choose a zone; it takes the
  // zone of the machine it runs on.
  it('reads a transaction time without a zone as device time', () => {
    const read = registry.deserialize(
      { transactionDate: '2024-03-07T10:15:00' },
      FullType.of(CustomerTransactionDto),
    );
    // The conversion happens during reading, so the record already holds a UTC time and can be
    // written again without the UTC refusal tested further down.
    expect(read.transactionDate?.isUtc).toBe(true);
    // The expected instant is computed with Date, which also takes a date-time without a zone as
    // local, so the test passes in whatever zone it runs. On a machine at +02:00 both sides give
    // 08:15:00.000Z; a fixed literal would hold in just one offset.
    expect(read.transactionDate?.toJsDate().toISOString()).toBe(
      new Date('2024-03-07T10:15:00').toISOString(),
    );
  });

  it('keeps an option of a placed order apart from an option of the menu', () => {
    // A single JSON object serves both schemas, so a difference between the two records can come
    // from their type alone.
    const json = { menuItemOptionId: 3, optionPrice: 5, quantity: 2 };
    const placed = registry.deserialize(json, FullType.of(OrderDetailOptionDto));
    const menu = registry.deserialize(json, FullType.of(ItemOptionsForCategoryDto));
    // The record type is part of equality: same members and same values, yet not equal. Code that
    // compares options from a menu with options from an order has to compare members instead.
    expect(placed.equals(menu)).toBe(false);
    // The JSON text carries no type name, so the two are indistinguishable once written. The
    // reader must be told which schema to use.
    expect(reread(OrderDetailOptionDto, json)).toBe(reread(ItemOptionsForCategoryDto, json));
  });

  it('keeps a comment to create apart from a listed comment', () => {
    // Both members exist in both schemas under the same names, so nothing is dropped on either
    // side.
    const fields = { creatorName: 'Sara', orderComment: 'Ring twice' };
    const create = registry.deserialize(fields, FullType.of(CreateOrderCommentDTo));
    const listed = registry.deserialize(fields, FullType.of(OrderCommentDTo));
    // As with the options above, matching content does not make records of two types equal.
    expect(create.equals(listed)).toBe(false);
    // The two texts differ just in key order, because this type declares creatorName before
    // orderComment and the listed comment declares them the other way round. Swapping the
    // declarations in either schema would break one of these lines.
    expect(written(CreateOrderCommentDTo, create)).toBe('{"creatorName":"Sara","orderComment":"Ring twice"}');
    expect(written(OrderCommentDTo, listed)).toBe('{"orderComment":"Ring twice","creatorName":"Sara"}');
  });

  it('makes the empty pending payment that equals one read from an empty object', () => {
    // Calling build without a callback leaves the members unset, which is a valid record: no
    // member of this type is required.
    const empty = PendingOrderWithPendingOnlinePaymentDto.build();
    const read = registry.deserialize({}, FullType.of(PendingOrderWithPendingOnlinePaymentDto));
    expect(empty.equals(read)).toBe(true);
    // Equal records must have equal hash codes, or a hash-based lookup would miss a record that
    // equals the stored key.
    expect(empty.hashCode).toBe(read.hashCode);
    // Unset members are left out and not written as null, hence a bare {}.
    expect(written(PendingOrderWithPendingOnlinePaymentDto, empty)).toBe('{}');
    // With no member set the text form has no lines between the braces, so the opening brace is
    // followed directly by a line break and the closing one.
    expect(String(empty)).toBe('PendingOrderWithPendingOnlinePaymentDto {\n}');
  });

  // Shows that merely reading a nested builder has an effect on the record that is built.
  it('gives a present, empty map point to a line whose point builder was asked for', () => {
    const b = OrderDetailsDto.builder();
    // This access is what creates the point; nothing is assigned to it. Contrast the cart line
    // built further down, which does not touch restaurantLocation and has no such key in its text.
    expect(b.restaurantLocation).toBeDefined();
    const line = b.build();
    // The optional chaining makes this check two things: a missing point would give undefined and
    // fail toBeNull, so null proves that the point exists and that its longitude is unset.
    expect(line.restaurantLocation?.longitude).toBeNull();
    // A present but empty record is written as {}, unlike an unset one, which would leave out the
    // key. Code that inspects a nested builder can therefore change the body it sends.
    expect(written(OrderDetailsDto, line)).toBe('{"restaurantLocation":{}}');
  });
});

describe('checkout bodies', () => {
  it('writes an order body in declaration order, whatever the order of setting', () => {
    // Total is assigned first and cash before walletUsed; the text below follows the declaration
    // instead, with walletUsed ahead of cash and the list between total and cityId.
    const body = OrderPostDto.build((b) => {
      b.total = 125.5;
      b.cityId = 3;
      // Replacing the content with an empty array marks the list as set, so the body contains
      // "orderDetailsList":[]. Without this call the key would be expected to be absent, as for
      // the other untouched members.
      b.orderDetailsList.replace([]);
      b.cash = 125.5;
      b.walletUsed = false;
    });
    // The false flag is written as well. Being unset, not being falsy, is what removes a member
    // from the body.
    expect(written(OrderPostDto, body)).toBe(
      '{"total":125.5,"orderDetailsList":[],"cityId":3,"walletUsed":false,"cash":125.5}',
    );
  });

  it('writes an order line with its option as the cart makes it', () => {
    // The callback assigns amounts one by one and the record does not derive one from another: the
    // values in the expected text are the ones set here.
    const line = OrderDetailPostDto.build((b) => {
      b.menuItemId = 12;
      b.menuItemPriceId = 34;
      b.priceAfterDiscount = 45;
      b.quantity = 2;
      b.price = 60;
      b.itemPrice = 60;
      b.discount = 12;
      // Zero is sent as "offerItemId":0, so it differs on the wire from a line whose offerItemId
      // was not set.
      b.offerItemId = 0;
      // The list builder is usable without being created first. It takes a finished option record,
      // which is why the option is built completely before it is added.
      b.optionsList.add(
        OrderDetailOptionsPostDto.build((o) => {
          // The option has its own discount and quantity, separate from those of the line even
          // though the names match.
          o.menuItemOptionId = 7;
          o.optionPrice = 10;
          o.discount = 1;
          o.quantity = 1;
        }),
      );
      b.totalAfterDiscountAndTax = 45;
      // An empty note is still a set member and ends the text as "notes":"".
      b.notes = '';
    });
    // Members left alone, such as itemName, restaurantId and hasTax, do not appear at all, so the
    // receiver gets no null or default for them.
    expect(written(OrderDetailPostDto, line)).toBe(
      '{"menuItemId":12,"menuItemPriceId":34,"priceAfterDiscount":45,"quantity":2,"price":60,"itemPrice":60,"discount":12,' +
        '"offerItemId":0,"optionsList":[{"menuItemOptionId":7,"optionPrice":10,"discount":1,"quantity":1}],"totalAfterDiscountAndTax":45,"notes":""}',
    );
  });

  // A time in local form has to be converted by the caller before the body is sent; the writer
  // throws instead of converting it quietly.
  it('refuses to write a scheduled time that is not in UTC', () => {
    const body = OrderPostDto.build((b) => {
      b.delayedOrder = true;
      // Building with a local time succeeds. The refusal comes when the record is written, so a
      // wrong time can travel through the code until then.
      b.expectedDeliveryTime = DateTime.local(2024, 3, 7, 10, 15);
    });
    // The string given to toThrow has to occur in the error message, so a failure for some other
    // reason would not pass. Changing the wording of that message breaks both checks in this test.
    expect(() => registry.serialize(body, FullType.of(OrderPostDto))).toThrow(
      'Must be in utc for serialization.',
    );
    // The same rule is tested on the separate time check, since it declares its own
    // expectedDeliveryTime and is sent on its own.
    const check = DataValidateExpectedDeliveryTimeDTO.build((b) => {
      b.expectedDeliveryTime = DateTime.local(2024, 3, 7, 10, 15);
    });
    expect(() => registry.serialize(check, FullType.of(DataValidateExpectedDeliveryTimeDTO))).toThrow(
      'Must be in utc for serialization.',
    );
  });

  it('writes the three checks of a cart with two lines of one item and one of another', () => {
    // The first two lines are the same item from the same restaurant, which a cart can hold when
    // the lines differ in something not listed here. The third brings in a second item and a
    // second restaurant, so both repeated and distinct ids occur.
    const lines = [
      { itemId: 9, restaurantId: 4 },
      { itemId: 9, restaurantId: 4 },
      { itemId: 11, restaurantId: 5 },
    ];
    // One record is made per line, in cart order, and the repeated line is not merged.
    const selected = lines.map((l) =>
      SelectedItemsDto.build((b) => {
        b.itemId = l.itemId;
        b.restaurantId = l.restaurantId;
      }),
    );
    // A list at the top level needs FullType.listOf, as there is no record around it to name the
    // element type. The result is plain data, equal in content to the lines it came from, with the
    // duplicate still there.
    expect(registry.serialize(selected, FullType.listOf(SelectedItemsDto))).toEqual(lines);
    // An empty cart gives an empty array, not null or an error.
    expect(registry.serialize([], FullType.listOf(SelectedItemsDto))).toEqual([]);

    const address = VaildateOrderRestaurantDTO.build((b) => {
      b.userAddressId = 77;
      // The ids are taken line by line, so position and repetition are kept: restaurants 4, 4 and
      // 5 give [4,4,5]. Collecting them in a set first would send [4,5] and break the expected
      // text.
      b.restaurantIds.replace(lines.map((l) => l.restaurantId));
      b.languageId = 2;
    });
    expect(written(VaildateOrderRestaurantDTO, address)).toBe(
      '{"userAddressId":77,"restaurantIds":[4,4,5],"languageId":2}',
    );

    // Members are set in the reverse of their declared order, so the text below also confirms that
    // expectedDeliveryTime is written first and itemtIds last.
    const time = DataValidateExpectedDeliveryTimeDTO.build((b) => {
      // Both lists are filled from the same lines, which keeps them aligned by index: item 9 goes
      // with restaurant 4 twice, then item 11 with restaurant 5. Removing duplicates from one list
      // alone would lose that pairing.
      b.itemtIds.replace(lines.map((l) => l.itemId));
      b.restaurantIds.replace(lines.map((l) => l.restaurantId));
      // DateTime.utc is needed here, because the same numbers passed to DateTime.local are refused
      // on writing. The month counts from 1, so 3 is March, unlike the zero-based month of the
      // JavaScript Date constructor.
      b.expectedDeliveryTime = DateTime.utc(2024, 3, 7, 10, 15);
    });
    // The time is written with a Z and milliseconds even though no seconds were given, and
    // itemtIds keeps its wire spelling.
    expect(written(DataValidateExpectedDeliveryTimeDTO, time)).toBe(
      '{"expectedDeliveryTime":"2024-03-07T10:15:00.000Z","restaurantIds":[4,4,5],"itemtIds":[9,9,11]}',
    );
  });
});
