import { describe, expect, it } from 'vitest';

import { ACTIVE_CUSTOMER } from './seed';
import { Client, customerSuite, signIn } from './testClient';

// A fixed clock, so that the notifications fall into today, yesterday and earlier the same way on
// every run.
const NOW = new Date('2026-12-21T12:00:00.000Z');

/**
 * The test after the account deletion is signed in again and finds its notifications, so the state
 * must be renewed between tests while this client object stays the same. The clock is passed as a
 * function, which the handlers call whenever they need the time.
 */
const { client } = await customerSuite(() => NOW);

/**
 * Only the fields the tests read; the answer may hold more.
 */
interface Profile {
  firstName: string;
  day: number;
  month: number;
  year: number;
  male: boolean;
  walletAmount: number;
  addresslist: { userAddressId: number; areaName: string; buildingNumber: string; isDefault: boolean }[];
}
/**
 * Language id 1 gives English texts and 2 Arabic ones, as the area and terms tests below show.
 */
const profile = async (langId = 1): Promise<Profile> =>
  (await client.get(`/api/CustomerUser/GetCustomerInfo?langId=${langId}`)).body as Profile;

describe('profile and addresses', () => {
  // The spaces around the name are trimmed, and the month comes back counted from 1: 1990-02-28
  // gives day 28, month 2, year 1990.
  it('keeps a profile change, giving the birth date back as day, month and year', async () => {
    const body = { firstName: ' Omar ', dateOfBirth: '1990-02-28T00:00:00.000Z', male: true };
    expect((await client.post('/api/CustomerUser/UpdateCustomerInfo', body)).status).toBe(200);
    expect(await profile()).toMatchObject({ firstName: 'Omar', day: 28, month: 2, year: 1990, male: true });
    // 2030 is in the future only against the fixed clock of 2026, so the refusal doesn't depend on
    // the day the tests run.
    const future = { ...body, dateOfBirth: '2030-01-01T00:00:00.000Z' };
    expect((await client.post('/api/CustomerUser/UpdateCustomerInfo', future)).status).toBe(400);
  });

  // With no langId in the query the handler falls back to the language of the request, here set by
  // the accept-language header; a request without that header gets English.
  it('answers the profile without a language id in the language of the request', async () => {
    const english = (await client.get('/api/CustomerUser/GetCustomerInfo')).body as Profile;
    const arabic = (
      await client.call('GET', '/api/CustomerUser/GetCustomerInfo', {
        headers: { 'accept-language': 'ar-EG' },
      })
    ).body as Profile;
    expect(english.addresslist[0]?.areaName).toBe('El Dahar');
    expect(arabic.addresslist[0]?.areaName).toBe('الدهار');
  });

  it('adds, changes and deletes addresses, answering a new address with its id', async () => {
    // The blank fields are sent on purpose: an empty string is a value to store, while a key left
    // out leaves the field alone.
    const added = await client.post('/api/CustomerUser/AddNewAddress', {
      areaId: 4,
      isDefault: true,
      longitude: 33.775,
      latitude: 27.284,
      locationName: 'Club',
      addressDescription: 'By the gate',
      areaName: 'El Ahyaa',
      buildingName: '',
      buildingNumber: '3',
      apartmentFLoorNumber: '',
      apartmentNumber: '',
    });
    const id = added.body as number;
    expect(Number.isInteger(id)).toBe(true);
    let list = (await profile()).addresslist;
    expect(list.find((a) => a.userAddressId === id)).toMatchObject({ areaName: 'El Ahyaa', isDefault: true });
    // Making the new address the default must take the flag from the customer's other addresses,
    // so exactly one is left with it.
    expect(list.filter((a) => a.isDefault)).toHaveLength(1);

    // A partial body: only the building number is sent, and the fields left out stay as they were.
    await client.post('/api/CustomerUser/UpdateAddress', { userAddressId: 102, buildingNumber: '9' });
    // Both deletions are GET requests, and the parameter is spelt adressId; the route declares
    // that very name.
    await client.get('/api/CustomerUser/deleteAddress?adressId=103');
    list = (await profile()).addresslist;
    expect(list.find((a) => a.userAddressId === 102)?.buildingNumber).toBe('9');
    expect(list.map((a) => a.userAddressId)).not.toContain(103);

    await client.get('/api/CustomerUser/deleteAllAddress');
    expect((await profile()).addresslist).toEqual([]);
  });

  // The first two cases fail in the add handler, where the missing point is noticed before the
  // area is looked up. Address 77 isn't the customer's, hence 404. In the last case address 102
  // exists and the handler never reads the misspelt key (the accepted one is
  // apartmentFLoorNumber), so the 400 has to come from the check of the body against its record.
  it.each([
    {
      name: 'an address in an area not served',
      path: '/api/CustomerUser/AddNewAddress',
      body: { areaId: 99, longitude: 1, latitude: 1 },
      status: 400,
    },
    {
      name: 'an address without its point',
      path: '/api/CustomerUser/AddNewAddress',
      body: { areaId: 1 },
      status: 400,
    },
    {
      name: 'a change to an unknown address',
      path: '/api/CustomerUser/UpdateAddress',
      body: { userAddressId: 77 },
      status: 404,
    },
    {
      name: 'an address key spelt another way',
      path: '/api/CustomerUser/UpdateAddress',
      body: { userAddressId: 102, apartmentFloorNumber: '2' },
      status: 400,
    },
  ])('refuses $name', async ({ path, body, status }) => {
    expect((await client.post(path, body)).status).toBe(status);
  });

  // Three separate effects: the access token already held stops working, so the balance answers
  // 401, and signing in anew with the right phone and password yields no access token.
  it('deleting the account ends its sessions and its sign-in', async () => {
    expect((await client.post('/api/CustomerUser/DeleteCustomer')).status).toBe(200);
    expect((await client.get('/api/Wallet/GetBalance')).status).toBe(401);
    expect((await signIn(client, ACTIVE_CUSTOMER.phone, ACTIVE_CUSTOMER.password)).access).toBeUndefined();
  });
});

describe('notifications', () => {
  // The three group names are the keys of the answer, spelt as the handler spells them. Of each
  // notification only the id and the read flag matter here.
  type Listed = Record<
    'toDayNotifications' | 'yesterDayNotifications' | 'otherNotifications',
    { customerNotificationId: number; markAsRead: boolean }[]
  >;
  // A page of 100 holds all the seeded notifications, so the groups aren't cut by paging.
  const listed = async (): Promise<Listed> =>
    (await client.get('/api/CustomerUser/Notifications?pageNumber=1&PageSize=100')).body as Listed;

  // The ids also pin the order: within a group the newest comes first.
  it('files them by age under today, yesterday and earlier', async () => {
    const groups = await listed();
    expect(groups.toDayNotifications.map((n) => n.customerNotificationId)).toEqual([9001, 9002, 9003]);
    expect(groups.yesterDayNotifications.map((n) => n.customerNotificationId)).toEqual([9004, 9005]);
    expect(groups.otherNotifications.map((n) => n.customerNotificationId)).toEqual([9006, 9007, 9008, 9009]);
  });

  it('marks one read, deletes one, then all, keeping the three groups', async () => {
    await client.post('/api/CustomerUser/MarkNotifcationAsRead?notificationId=9001');
    await client.post('/api/CustomerUser/DeleteNotification?notificationId=9005');
    const groups = await listed();
    // Reading a notification changes its flag but not its group or place, since filing goes by age
    // alone.
    expect(groups.toDayNotifications[0]).toMatchObject({ customerNotificationId: 9001, markAsRead: true });
    expect(groups.yesterDayNotifications.map((n) => n.customerNotificationId)).toEqual([9004]);
    // Once deleted, the id is unknown, and marking it read answers 404 instead of passing
    // silently.
    expect((await client.post('/api/CustomerUser/MarkNotifcationAsRead?notificationId=9005')).status).toBe(
      404,
    );

    await client.post('/api/CustomerUser/DeleteAllNotifications');
    // The groups must be present even when empty, as empty arrays and not as missing keys.
    expect(await listed()).toEqual({
      toDayNotifications: [],
      yesterDayNotifications: [],
      otherNotifications: [],
    });
  });

  // A flag must be a boolean word, so yes is refused, and language 3 doesn't exist. For the device
  // ids both parameters have to be in the query, even if one is empty: androidDevice=abc alone is
  // refused, while iOSDevice=abc with an empty androidDevice passes. Both empty is refused as
  // well, as there is nothing to store.
  it.each([
    { path: '/api/CustomerUser/NotificationSetting?notificationEnabled=yes', status: 400 },
    { path: '/api/CustomerUser/NotificationSetting?notificationEnabled=false', status: 200 },
    { path: '/api/CustomerUser/ChangePreferredLanguage?languageId=3', status: 400 },
    { path: '/api/CustomerUser/AddDeviceIds?iOSDevice=&androidDevice=', status: 400 },
    { path: '/api/CustomerUser/AddDeviceIds?androidDevice=abc', status: 400 },
    { path: '/api/CustomerUser/AddDeviceIds?iOSDevice=abc&androidDevice=', status: 200 },
  ])('reads the settings query of $path', async ({ path, status }) => {
    expect((await client.post(path)).status).toBe(status);
  });
});

describe('wallet and favourites', () => {
  it('lists the wallet newest first and its balance as their sum', async () => {
    const list = (await client.get('/api/Wallet/GetMyWelletTransaction?langId=1')).body as {
      withdrawal: boolean;
      amount: number;
      transactionDate: string;
    }[];
    const dates = list.map((t) => Date.parse(t.transactionDate));
    // Compared with a sorted copy; sorting dates itself would make the check pass for any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Amounts are listed without a sign, so withdrawals are subtracted here. The sum is then
    // rounded to two decimals because adding fractions drifts: 0.1 + 0.2 gives
    // 0.30000000000000004, which rounds to 0.3.
    const sum = list.reduce((s, t) => s + (t.withdrawal ? -t.amount : t.amount), 0);
    expect((await client.get('/api/Wallet/GetBalance')).body).toBe(Math.round(sum * 100) / 100);
    expect((await profile()).walletAmount).toBe(Math.round(sum * 100) / 100);
  });

  // Two kinds of id are in play: the store's or item's own, used when adding, and that of the
  // favourite entry, used by DeleteFavourite.
  it('adds favourites by the entity id and removes them by entry id or by entity', async () => {
    const places = async (): Promise<number[]> =>
      ((await client.get('/api/Favourite/getplaces?langId=1')).body as { restaurantId: number }[]).map(
        (p) => p.restaurantId,
      );
    expect(await places()).toEqual([1, 3, 24]);
    await client.post('/api/Favourite/add?favouriteId=15&type=2');
    // Sent twice on purpose: the second request must not make a second entry, and the new store is
    // listed last.
    await client.post('/api/Favourite/add?favouriteId=15&type=2');
    expect(await places()).toEqual([1, 3, 24, 15]);

    // 7001 is the entry that holds store 1. With it and store 15 gone, the list [1, 3, 24, 15]
    // comes down to [3, 24].
    expect((await client.post('/api/Favourite/DeleteFavourite?favouriteId=7001')).body).toBe(
      'Removed from favourites',
    );
    expect((await client.post('/api/Favourite/DeleteFavouriteByType?FavouriteTypeId=15&type=2')).status).toBe(
      200,
    );
    expect(await places()).toEqual([3, 24]);

    const items = (await client.get('/api/Favourite/getItems?langId=1')).body as {
      id: number;
      itemId: number;
    }[];
    expect(items).toHaveLength(2);
    // The item's own page must agree with the list of favourites.
    const item = (await client.get(`/api/Item/Details?langId=1&menuItemId=${items[0]?.itemId}`)).body;
    expect(item).toMatchObject({ isFavourite: true });
  });

  // In order: a type that is neither 1 nor 2, a store that doesn't exist, a store's id given where
  // an entry's id is wanted, and a store that is not among the favourites.
  it.each([
    { path: '/api/Favourite/add?favouriteId=15&type=3', status: 400 },
    { path: '/api/Favourite/add?favouriteId=999&type=2', status: 404 },
    { path: '/api/Favourite/DeleteFavourite?favouriteId=1', status: 404 },
    { path: '/api/Favourite/DeleteFavouriteByType?FavouriteTypeId=2&type=2', status: 404 },
  ])('answers $path with $status', async ({ path, status }) => {
    expect((await client.post(path)).status).toBe(status);
  });
});

describe('content and forms', () => {
  // The first two points lie in different areas and also cover both languages; the third lies
  // outside them all and answers 400 with a message instead of an area.
  it.each([
    { lng: 33.8116067, lat: 27.2578957, langId: 2, status: 200, body: { areaId: 1, areaName: 'الدهار' } },
    { lng: 33.833, lat: 27.23, langId: 1, status: 200, body: { areaId: 2, areaName: 'Sakkala' } },
    {
      lng: 31.2357,
      lat: 30.0444,
      langId: 1,
      status: 400,
      body: { errorMessage: 'This location is outside our delivery areas' },
    },
  ])('finds the area of $lat, $lng', async ({ lng, lat, langId, status, body }) => {
    const answer = await client.get(
      `/api/Area/GetAreaByCoordinates?Longitude=${lng}&Latitude=${lat}&langId=${langId}`,
    );
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  // Anchored at the start, so the text must open with the heading itself.
  it('serves the terms as HTML text in the language asked for', async () => {
    const arabic = (await client.get('/api/GetTermsAndConditions?langId=2')).body as string;
    const english = (await client.get('/api/GetTermsAndConditions?langId=1')).body as string;
    expect(arabic).toMatch(/^<h2>الشروط/);
    expect(english).toMatch(/^<h2>Terms/);
  });

  // The app name given at sign-in goes with the token and decides which name the texts carry. With
  // no name given, the first app's is used.
  it.each([
    ['Pelmora', 'Pelmora', 'بلمورا'],
    ['Varnello', 'Varnello', 'فارنيلو'],
    [undefined, 'Pelmora', 'بلمورا'],
  ])('names the app a token was asked for by %s in its texts: %s, %s', async (appName, english, arabic) => {
    const asking = new Client(client.standIn);
    asking.token = (await signIn(asking, undefined, undefined, appName)).access;
    const texts = [
      (await asking.get('/api/GetTermsAndConditions?langId=1')).body as string,
      (await asking.get('/api/GetTermsAndConditions?langId=2')).body as string,
      JSON.stringify((await asking.get('/api/AboutApp/Info')).body),
      JSON.stringify((await asking.get('/api/Wallet/GetMyWelletTransaction?langId=1')).body),
      JSON.stringify((await asking.get('/api/Wallet/GetMyWelletTransaction?langId=2')).body),
    ];
    // The names of the app that must not appear, in both scripts.
    const [other, otherArabic] = english === 'Pelmora' ? ['Varnello', 'فارنيلو'] : ['Pelmora', 'بلمورا'];
    // One triple per text: its own name in either script, then the other app's name in each.
    // Comparing all the triples at once lets a failure show which text is wrong.
    expect(
      texts.map((text) => [
        text.includes(english) || text.includes(arabic),
        text.includes(other),
        text.includes(otherArabic),
      ]),
    ).toEqual(texts.map(() => [true, false, false]));
  });

  // Each row breaks the form it is sent to, by a value out of range or by a field left out. The
  // second complaint has no details at all, which is not the same as the empty details accepted
  // further down.
  it.each([
    { path: '/api/AddComplaintsAndSuggestions', body: { type: 3, details: 'x' } },
    { path: '/api/AddComplaintsAndSuggestions', body: { type: 1 } },
    {
      path: '/api/addWorkUsAsDelivery',
      body: { deliveryName: 'Ali', mobileNumber: '123', age: 30, details: '' },
    },
    {
      path: '/api/addWorkUsAsDelivery',
      body: { deliveryName: 'Ali', mobileNumber: '01012345678', age: 12, details: '' },
    },
    {
      path: '/api/addWorkUsAsRestaurant',
      body: { activityName: 'Shop', mobileNumber: '01012345678', activityType: 'x', details: '' },
    },
  ])('refuses an incomplete form to $path', async ({ path, body }) => {
    expect((await client.post(path, body)).status).toBe(400);
  });

  it('takes a store-owner form whose activity type was left empty', async () => {
    const body = { aCtivityName: 'Sabah bakery', mobileNumber: '01012345678', activityType: '', details: '' };
    expect((await client.post('/api/addWorkUsAsRestaurant', body)).status).toBe(200);
    // The whole list is compared, so nothing else may have been recorded, and the body must be
    // kept key for key as sent, with the time of the fixed clock.
    expect((await client.get('/__test/submissions')).body).toEqual([
      { kind: 'workWithUsStore', body, time: NOW.toISOString() },
    ]);
  });

  // Empty details are accepted as long as the key is there, and the submissions come back in the
  // order they were sent.
  it('keeps the forms sent, an empty complaint too, for the tests to read', async () => {
    await client.post('/api/AddComplaintsAndSuggestions', { type: 1, details: 'Late order' });
    await client.post('/api/AddComplaintsAndSuggestions', { type: 2, details: '' });
    expect((await client.get('/__test/submissions')).body).toEqual([
      { kind: 'complaint', body: { type: 1, details: 'Late order' }, time: NOW.toISOString() },
      { kind: 'complaint', body: { type: 2, details: '' }, time: NOW.toISOString() },
    ]);
  });
});
