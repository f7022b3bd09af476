/*
 * Checks that the customer-side records (profiles, addresses, notifications, settings, chat,
 * cities, work applications, problem replies) read from JSON and write back as expected. The
 * schema table and the table of sample replies share their keys, and both go to describeWireForms
 * with the registry. The cases after that feed the same schemas partial, misspelt, reordered or
 * wrongly typed JSON and look at the text or the error that comes out. The rest covers equality,
 * copies made with rebuild, bodies made with build, and what the text form of a profile leaves
 * out. The tests share the registry and two text helpers but no records, so no case depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';

import { FullType } from '@/openapi/runtime';
import { standardSerializers as registry } from '@/openapi/serializers';

import { AboutAppDto } from './AboutAppDto';
import { AddComplaintsAndSuggestionsDTO } from './AddComplaintsAndSuggestionsDTO';
import { AddNewAddressCommandDTO } from './AddNewAddressCommandDTO';
import { AddWorkUsDeliveryDTO } from './AddWorkUsDeliveryDTO';
import { AddWorkUsRestaurantDTO } from './AddWorkUsRestaurantDTO';
import { AreaDto } from './AreaDto';
import { ChangeCityDto } from './ChangeCityDto';
import { ChatStatusDto } from './ChatStatusDto';
import { CityDto } from './CityDto';
import { ConfigurationDto } from './ConfigurationDto';
import { ContactUsNumbersDTO } from './ContactUsNumbersDTO';
import { CustomerAdressDto } from './CustomerAdressDto';
import { CustomerNotificationDto } from './CustomerNotificationDto';
import { CustomeruserDto } from './CustomeruserDto';
import { ListedCustomerNotificationDto } from './ListedCustomerNotificationDto';
import { ProbelemDetailes } from './ProbelemDetailes';
import { ProblemDetails } from './ProblemDetails';
import { ReadChatDTO } from './ReadChatDTO';
import { ReadChatMessageDTO } from './ReadChatMessageDTO';
import { SendMessageDTO } from './SendMessageDTO';
import { SuggestionCityDto } from './SuggestionCityDto';
import { UpdateCustomerInfoDTO } from './UpdateCustomerInfoDTO';
import { describeWireForms, type JsonObject, wireTexts } from './wireFormChecks';
import { WriteChatMessageDTO } from './WriteChatMessageDTO';

// One full reply or body per record (nested records inside their parents), each member holding a value of its kind.
const schemas = {
  CustomeruserDto,
  AddNewAddressCommandDTO,
  UpdateCustomerInfoDTO,
  AreaDto,
  ListedCustomerNotificationDto,
  ConfigurationDto,
  ContactUsNumbersDTO,
  AboutAppDto,
  AddComplaintsAndSuggestionsDTO,
  AddWorkUsDeliveryDTO,
  AddWorkUsRestaurantDTO,
  ChatStatusDto,
  ReadChatDTO,
  SendMessageDTO,
  WriteChatMessageDTO,
  CityDto,
  ChangeCityDto,
  SuggestionCityDto,
  ProblemDetails,
  ProbelemDetailes,
};

/**
 * The Record type ties this table to schemas: a schema without a reply here, or a reply without a
 * schema, fails type checking. Keys such as aCtivityName, apartmentFLoorNumber and isRecieved are
 * the wire spelling and must stay as they are, because a key the schema does not know is dropped
 * on reading. Dates are given in UTC with milliseconds, the form the writer produces:
 * 2024-03-07T10:15:00Z would come back as 2024-03-07T10:15:00.000Z.
 */
const replies: Record<keyof typeof schemas, JsonObject> = {
  CustomeruserDto: {
    customerId: 11,
    firstName: 'Omar',
    userPassword: 'S3cret!pw',
    lastName: 'Hassan',
    mobileNumber: '01001234567',
    emailAddress: 'omar@example.test',
    allowEmailOffers: false,
    active: true,
    activeCode: '482913',
    addresslist: [
      {
        userAddressId: 11,
        customerId: 12,
        areaId: 13,
        cityId: 14,
        areaName: 'الحي السابع',
        cityName: 'مدينة نصر',
        isDefault: false,
        longitude: 31.2357,
        latitude: 30.0444,
        locationName: 'البيت',
        addressDescription: 'بجوار مسجد السلام',
        area: 'الحي العاشر',
        buildingName: 'برج النور',
        buildingNumber: '12',
        apartmentFLoorNumber: '3',
        apartmentNumber: '7',
      },
    ],
    facebookToken: '',
    isBlocked: true,
    noSentCode: 23,
    referenceCode: 'OMAR24',
    referenceId: 25,
    currentCityId: 26,
    preferredLanguage: 27,
    currentCityName: 'القاهرة',
    dateOfBirth: '2024-03-20T10:15:00.000Z',
    iosDevices: '',
    androidDevices: 'fcm-token-1',
    male: true,
    day: 33,
    month: 34,
    year: 35,
    countOrders: 36,
    countFavourites: 37,
    walletAmount: 28.5,
  },
  AddNewAddressCommandDTO: {
    customerId: 11,
    areaId: 12,
    cityName: 'مدينة نصر',
    isDefault: true,
    longitude: 31.2357,
    latitude: 30.0444,
    locationName: 'البيت',
    addressDescription: 'بجوار مسجد السلام',
    areaName: 'الحي السابع',
    buildingName: 'برج النور',
    buildingNumber: '12',
    apartmentFLoorNumber: '3',
    apartmentNumber: '7',
  },
  UpdateCustomerInfoDTO: {
    firstName: 'Omar',
    dateOfBirth: '2024-03-03T10:15:00.000Z',
    male: false,
  },
  AreaDto: {
    areaId: 11,
    areaName: 'الحي السابع',
  },
  ListedCustomerNotificationDto: {
    toDayNotifications: [
      {
        customerNotificationId: 11,
        notificationType: 12,
        entityId: 13,
        body: 'طلبك في الطريق إليك',
        createdDate: '2024-03-06T10:15:00.000Z',
        markAsRead: true,
        orderReadyToRate: false,
      },
    ],
    yesterDayNotifications: [
      {
        customerNotificationId: 11,
        notificationType: 12,
        entityId: 13,
        body: 'طلبك في الطريق إليك',
        createdDate: '2024-03-06T10:15:00.000Z',
        markAsRead: true,
        orderReadyToRate: false,
      },
    ],
    otherNotifications: [
      {
        customerNotificationId: 11,
        notificationType: 12,
        entityId: 13,
        body: 'طلبك في الطريق إليك',
        createdDate: '2024-03-06T10:15:00.000Z',
        markAsRead: true,
        orderReadyToRate: false,
      },
    ],
  },
  ConfigurationDto: {
    systemConfigurationId: 11,
    extraRestaurantDeliveryFees: 2.5,
    specialOrderDeliveryFees: 3.5,
    defaultDeliveryFees: 4.5,
    deliveryFeesByKilo: 5.5,
    androidAppVersion: 16,
    iosAppVersion: '2.4.1',
    deliveryAppVersion: 18,
    minimumRoundOrderAmount: 19,
    minimumOnlinePaymentAmount: 20,
  },
  ContactUsNumbersDTO: {
    mobile: '01001234567',
    telephone: '0223456789',
  },
  AboutAppDto: {
    aboutAppId: 11,
    title: 'One or more validation errors occurred.',
    description: 'مشويات شامية على الفحم',
    version: '2.4.1',
    websiteUrl: 'https://cdn.example.test/websiteUrl/204.png',
    email: 'hello@pelmora.test',
    facebookUrl: 'https://cdn.example.test/facebookUrl/206.png',
    linkedInUrl: 'https://cdn.example.test/linkedInUrl/207.png',
    instagramUrl: 'https://cdn.example.test/instagramUrl/208.png',
  },
  AddComplaintsAndSuggestionsDTO: {
    type: 11,
    details: 'التطبيق ممتاز لكن التوصيل تأخر',
  },
  AddWorkUsDeliveryDTO: {
    deliveryName: 'محمود علي',
    mobileNumber: '01001234567',
    age: 13,
    details: 'التطبيق ممتاز لكن التوصيل تأخر',
  },
  AddWorkUsRestaurantDTO: {
    aCtivityName: 'Fino Bakery',
    mobileNumber: '01001234567',
    activityType: 'مخبز',
    details: 'التطبيق ممتاز لكن التوصيل تأخر',
  },
  ChatStatusDto: {
    chatStatus: 11,
  },
  ReadChatDTO: {
    status: 11,
    agentName: 'Support agent',
    agentId: 13,
    messages: [
      {
        chatMessageId: 11,
        text: 'أين طلبي؟',
        base64Image: 'iVBORw0KGgo=',
        fromId: 14,
        toId: 15,
        time: '2024-03-07T10:15:00.000Z',
        isDelivered: false,
        isRecieved: true,
        toAgent: false,
      },
    ],
  },
  SendMessageDTO: {
    chatMessageId: 11,
    text: 'أين طلبي؟',
    base64Image: 'iVBORw0KGgo=',
    fromId: 14,
    toId: 15,
    time: '2024-03-07T10:15:00.000Z',
    isDelivered: false,
    isRecieved: true,
  },
  WriteChatMessageDTO: {
    orderId: 11,
    text: 'أين طلبي؟',
    base64Image: 'iVBORw0KGgo=',
    fromId: 14,
    toAgent: false,
  },
  CityDto: {
    cityId: 11,
    cityName: 'مدينة نصر',
  },
  ChangeCityDto: {
    cityId: 11,
    userName: 'omar.h',
  },
  SuggestionCityDto: {
    suggestionCity: 'الغردقة',
    userName: 'omar.h',
  },
  ProblemDetails: {
    type: 'https://example.test/problems/validation',
    title: 'One or more validation errors occurred.',
    status: 13,
    detail: 'The phone field is required.',
    instance: '/api/CustomerUser/UpdateAddress',
    extensions: {
      traceId: '00-abc',
      errors: {
        phone: ['required'],
      },
      retry: null,
    },
  },
  ProbelemDetailes: {
    statusCode: 11,
    errorMessage: 'Invalid phone number',
  },
};

// The extensions member is singled out because it holds free-form JSON instead of declared
// members. A null inside it is kept, as with retry: null above, while a null in a declared member
// such as title is left out when the record is written.
describeWireForms(registry, schemas, replies, { rawJson: ['extensions'] });

/**
 * Both helpers return JSON text: written takes a schema and a finished record, reread takes a
 * schema and raw JSON and passes it through the record first. Text shows key order and omitted
 * members, which a comparison of objects could hide.
 */
const { written, reread } = wireTexts(registry);

describe('customer and service replies', () => {
  // Rows hold a label, a schema, the input and the expected output. The inputs list their keys out
  // of declaration order on purpose, so an output that merely echoed the input would fail. They
  // also separate three situations: a missing list stays missing, an empty list is written as [],
  // and an unknown key disappears. Matching is case-sensitive, so toDaynotifications and
  // yesterdayNotifications leave nothing and the result is {}.
  it.each([
    ['a profile without addresses', CustomeruserDto, { customerId: 3 }, { customerId: 3 }],
    [
      'a profile with an empty address list',
      CustomeruserDto,
      { addresslist: [], customerId: 3 },
      { customerId: 3, addresslist: [] },
    ],
    [
      'the three notification groups, empty',
      ListedCustomerNotificationDto,
      { otherNotifications: [], yesterDayNotifications: [], toDayNotifications: [] },
      { toDayNotifications: [], yesterDayNotifications: [], otherNotifications: [] },
    ],
    [
      'notification groups spelt with a small d',
      ListedCustomerNotificationDto,
      { toDaynotifications: [], yesterdayNotifications: [] },
      {},
    ],
    [
      'a notification without body and rating flag',
      CustomerNotificationDto,
      {
        markAsRead: false,
        createdDate: '2024-03-07T10:15:00Z',
        entityId: 77,
        notificationType: 1,
        customerNotificationId: 5,
      },
      {
        customerNotificationId: 5,
        notificationType: 1,
        entityId: 77,
        createdDate: '2024-03-07T10:15:00.000Z',
        markAsRead: false,
      },
    ],
    [
      'a configuration without the online minimum',
      ConfigurationDto,
      { extraRestaurantDeliveryFees: 7.5 },
      { extraRestaurantDeliveryFees: 7.5 },
    ],
    [
      'contact numbers with only a land line',
      ContactUsNumbersDTO,
      { telephone: '0223456789' },
      { telephone: '0223456789' },
    ],
    [
      'a store-owner form with the name key spelt with a small c',
      AddWorkUsRestaurantDTO,
      { aCtivityname: 'x', details: 'd' },
      { details: 'd' },
    ],
    [
      'a chat with an empty message list',
      ReadChatDTO,
      { messages: [], status: 1 },
      { status: 1, messages: [] },
    ],
    [
      'a message with the received flag spelt right',
      ReadChatMessageDTO,
      { isReceived: true, time: '2024-03-07T12:15:00+02:00' },
      { time: '2024-03-07T10:15:00.000Z' },
    ],
    ['a city with only its name', CityDto, { cityName: 'الإسكندرية' }, { cityName: 'الإسكندرية' }],
    [
      'a problem with an empty extension map and a null title',
      ProblemDetails,
      { extensions: {}, title: null, status: 400 },
      { status: 400, extensions: {} },
    ],
    [
      'a problem whose extensions hold a null',
      ProblemDetails,
      { extensions: { traceId: null, errors: { phone: ['required'] } } },
      { extensions: { traceId: null, errors: { phone: ['required'] } } },
    ],
  ])('%s', (_, schema, json, expected) => {
    // Comparing strings makes key order part of the check, which toEqual on objects would ignore.
    // For instance, { addresslist: [], customerId: 3 } has to come out as
    // {"customerId":3,"addresslist":[]}. Offsets are normalised on the way: 12:15+02:00 becomes
    // 10:15:00.000Z.
    expect(reread(schema, json)).toBe(JSON.stringify(expected));
  });

  // Unknown keys are tolerated, but a known key with a value of the wrong kind is not. Nothing is
  // coerced: the number 41 is refused as iosAppVersion, which is text, and 41.5 as
  // androidAppVersion, which is whole, although extraRestaurantDeliveryFees in the same record
  // accepts 7.5. One bad element, like the second address with areaId 'x', fails the whole profile
  // instead of being skipped.
  it.each([
    [
      'a profile with one bad address',
      CustomeruserDto,
      { addresslist: [{ userAddressId: 1 }, { areaId: 'x' }] },
    ],
    ['a notification group holding a text', ListedCustomerNotificationDto, { otherNotifications: ['hello'] }],
    ['a configuration with a fractional version', ConfigurationDto, { androidAppVersion: 41.5 }],
    ['a configuration with a numeric iOS version', ConfigurationDto, { iosAppVersion: 41 }],
    ['a chat with a number for a message', ReadChatDTO, { messages: [3] }],
    ['problem extensions given as a list', ProblemDetails, { extensions: [] }],
  ])('%s fails to read', (_, schema, json) => {
    // The call sits in an arrow function so that expect can catch the error; called directly, it
    // would throw before expect ran. No message is given, so an error of whatever kind satisfies
    // this check.
    expect(() => registry.deserialize(json, FullType.of(schema))).toThrow();
  });

  // Rows carry a schema for either side, so a pair may mix two record types. The pairs fix what
  // counts as a difference: a missing list against an empty one, a missing age against age 0, the
  // order of list elements, and the record type itself even when the members are identical or
  // absent.
  it.each([
    [
      'a profile without addresses and one with an empty list',
      CustomeruserDto,
      { customerId: 1 },
      CustomeruserDto,
      { customerId: 1, addresslist: [] },
    ],
    [
      'two addresses that differ only in the flat number',
      CustomerAdressDto,
      { userAddressId: 1, apartmentNumber: '4' },
      CustomerAdressDto,
      { userAddressId: 1, apartmentNumber: '5' },
    ],
    [
      'groups without and with an empty yesterday list',
      ListedCustomerNotificationDto,
      { toDayNotifications: [] },
      ListedCustomerNotificationDto,
      { toDayNotifications: [], yesterDayNotifications: [] },
    ],
    [
      'groups with the older notifications in another order',
      ListedCustomerNotificationDto,
      { otherNotifications: [{ customerNotificationId: 1 }, { customerNotificationId: 2 }] },
      ListedCustomerNotificationDto,
      { otherNotifications: [{ customerNotificationId: 2 }, { customerNotificationId: 1 }] },
    ],
    [
      'courier forms without and with age 0',
      AddWorkUsDeliveryDTO,
      { deliveryName: 'Ali' },
      AddWorkUsDeliveryDTO,
      { deliveryName: 'Ali', age: 0 },
    ],
    [
      'a sent and a read message with the same members',
      SendMessageDTO,
      { chatMessageId: 1, text: 'hi' },
      ReadChatMessageDTO,
      { chatMessageId: 1, text: 'hi' },
    ],
    ['two problem records, both empty', ProblemDetails, {}, ProbelemDetailes, {}],
  ])('%s are not equal', (_, schemaA, jsonA, schemaB, jsonB) => {
    // Both sides go through the registry, so the comparison is between records as the app would
    // read them, not between the plain JSON objects of the row.
    const a = registry.deserialize(jsonA, FullType.of(schemaA));
    // Equality is asked in one direction, from the first record to the second.
    expect(a.equals(registry.deserialize(jsonB, FullType.of(schemaB)))).toBe(false);
  });

  it('changes a copy of an address with the area found for it', () => {
    // Three members are set so that the test can tell a replaced value from a carried one:
    // userAddressId should survive the copy, while the two area members should change.
    const address = registry.deserialize(
      { userAddressId: 9, areaId: 1, areaName: 'Old' },
      FullType.of(CustomerAdressDto),
    );
    const area = registry.deserialize({ areaId: 4, areaName: 'مدينة نصر' }, FullType.of(AreaDto));
    // The builder passed to the callback already holds the members of address, so assigning two of
    // them leaves the rest as they were. That is why userAddressId 9 is still in the text below
    // without being set here.
    const moved = address.rebuild((b) => {
      b.areaId = area.areaId;
      b.areaName = area.areaName;
    });
    expect(written(CustomerAdressDto, moved)).toBe('{"userAddressId":9,"areaId":4,"areaName":"مدينة نصر"}');
    // The source record keeps areaId 1 after the copy was given 4, which shows that builder and
    // record do not share state.
    expect(address.areaId).toBe(1);
    // Assigning the value already there tests the other half: rebuild hands back a new object even
    // when nothing differs.
    const same = address.rebuild((b) => {
      b.areaId = 1;
    });
    // Records have to be compared with equals, because identity says nothing about content: same
    // and address match by value and are still two objects.
    expect(same.equals(address)).toBe(true);
    expect(same).not.toBe(address);
  });

  it('marks a copy of a notification as read', () => {
    const unread = registry.deserialize(
      { customerNotificationId: 5, markAsRead: false },
      FullType.of(CustomerNotificationDto),
    );
    // Code holding the unread record does not see this change; it has to take the returned copy.
    const read = unread.rebuild((b) => {
      b.markAsRead = true;
    });
    // One assertion covers three facts: the original is still unread, the copy is read, and the id
    // 5 was carried over without being assigned.
    expect([unread.markAsRead, read.markAsRead, read.customerNotificationId]).toEqual([false, true, 5]);
    // The read flag takes part in equality, so two states of one notification differ although
    // their id is the same.
    expect(read.equals(unread)).toBe(false);
  });

  // The bodies are built while the table is being set up, before the tests run. An error thrown
  // inside one of these build callbacks would therefore break the collection of the file and not
  // just fail its own row.
  it.each([
    [
      'a new address without an area',
      AddNewAddressCommandDTO.build((b) => {
        // The description is set first but written last, after longitude and latitude. Area, city
        // and building members are not set and so do not appear in the text.
        b.addressDescription = 'بجوار المسجد';
        b.longitude = 31.2;
        b.latitude = 30.05;
      }),
      '{"longitude":31.2,"latitude":30.05,"addressDescription":"بجوار المسجد"}',
    ],
    [
      'a suggestion with an empty text',
      AddComplaintsAndSuggestionsDTO.build((b) => {
        b.type = 2;
        // An empty string is a value and is written as "details":"". Leaving the member unset is
        // what keeps it out of the body.
        b.details = '';
      }),
      '{"type":2,"details":""}',
    ],
    [
      'a store-owner form filled from the last field up',
      AddWorkUsRestaurantDTO.build((b) => {
        // Setting details first and aCtivityName last reverses both ends of the declared order,
        // yet the text starts with aCtivityName and ends with details.
        b.details = 'd';
        b.mobileNumber = '01001234567';
        b.activityType = 'bakery';
        b.aCtivityName = 'Fino';
      }),
      '{"aCtivityName":"Fino","mobileNumber":"01001234567","activityType":"bakery","details":"d"}',
    ],
  ])('writes %s in declaration order', (_, body, json) => {
    // serializeRecord is given the record alone, without a FullType, so the rows need no schema
    // column. The result is a plain value, and JSON.stringify turns its key order into something
    // toBe can compare.
    expect(JSON.stringify(registry.serializeRecord(body))).toBe(json);
  });

  // Guards what ends up in a log or message when a profile is turned into a string.
  it('keeps the password and the activation code out of the text form of a profile', () => {
    const profile = registry.deserialize(
      { customerId: 3, userPassword: 'S3cret!pw', activeCode: '482913', firstName: 'Omar' },
      FullType.of(CustomeruserDto),
    );
    const text = String(profile);
    // The checks look for the secret values, not for the member names, so they hold whether or not
    // the text mentions userPassword or activeCode.
    expect(text).not.toContain('S3cret!pw');
    expect(text).not.toContain('482913');
    // Without this line an empty text would satisfy the two checks above; it proves that ordinary
    // members are still listed as name=value.
    expect(text).toContain('firstName=Omar');
    // Hiding applies to the text form alone. The record itself still returns the password to code
    // that reads the member.
    expect(profile.userPassword).toBe('S3cret!pw');
  });
});
