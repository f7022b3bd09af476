/*
 * Answers the requests a signed-in customer makes about the account, as a table of routes whose
 * handlers read and change the in-memory world. A handler finds its customer through customerOf,
 * then looks up what the request names among that customer's own records, and answers with JSON or
 * an empty body. The small helpers before the table end a request through fail when a record is
 * missing or a value is not valid. Since the world is changed in place, a later request sees the
 * result at once, and the order of checks and writes within a handler matters.
 */
import {
  type Ctx,
  empty,
  fail,
  forEdition,
  json,
  langFromId,
  record,
  requireCustomer,
  type Route,
  say,
} from './http';
import { walletBalance } from './seed';
import { type Address, type Customer, newId, pick, removeOwned } from './state';
import { imageUrl, notificationView, profileView } from './views';

// The signed-in customer's account: profile, addresses, push ids, notifications, wallet, favourites.

const HOUR = 3600000;

/**
 * Gives the live customer record, not a copy, so handlers write straight to it. An account marked
 * deleted counts as absent and gets the same 401 as one that was never there.
 */
function customerOf(ctx: Ctx): Customer {
  const id = requireCustomer(ctx);
  const customer = ctx.world.customers.find((c) => c.id === id && !c.deleted);
  // fail doesn't return, which is what lets the compiler treat the customer as found below.
  if (customer === undefined) fail(401, 'Unauthorized');
  return customer;
}

/**
 * Another customer's address answers 404 just like one that doesn't exist, so the reply doesn't
 * tell the two apart. An undefined id matches nothing and ends the same way.
 */
function ownAddress(ctx: Ctx, customerId: number, id: number | undefined): Address {
  const address = ctx.world.addresses.find((a) => a.id === id && a.customerId === customerId);
  if (address === undefined) fail(404, say(ctx, 'العنوان غير موجود', 'The address was not found'));
  return address;
}

/**
 * Gives the id back as a plain number, so a caller can check and assign in one expression.
 */
function knownArea(ctx: Ctx, areaId: number | undefined): number {
  if (areaId === undefined || !ctx.world.areas.some((a) => a.id === areaId)) {
    fail(400, say(ctx, 'المنطقة غير مدعومة', 'The area is not served'));
  }
  return areaId;
}

/**
 * Returns the position and not the record, because deleting needs it for splice. The check for a
 * negative index must stay: splice(-1, 1) would remove the last notification in the world, whoever
 * owns it.
 */
function ownNotification(ctx: Ctx, customerId: number): number {
  const id = ctx.query.int('notificationId');
  const index = ctx.world.notifications.findIndex((n) => n.id === id && n.customerId === customerId);
  if (index < 0) fail(404, say(ctx, 'الإشعار غير موجود', 'Notification not found'));
  return index;
}

/**
 * The keys as they arrive, with their spelling. Everything is optional because adding and updating
 * share this type; each handler checks the fields it can't do without.
 */
interface AddressBody {
  userAddressId?: number;
  areaId?: number;
  isDefault?: boolean;
  longitude?: number;
  latitude?: number;
  locationName?: string;
  addressDescription?: string;
  area?: string;
  areaName?: string;
  buildingName?: string;
  buildingNumber?: string;
  apartmentFLoorNumber?: string;
  apartmentNumber?: string;
}

/**
 * Copies over only the fields present in the body. An empty string is present and clears the
 * field; a missing key leaves it as it was.
 */
function applyAddress(ctx: Ctx, address: Address, body: AddressBody): void {
  // Kept first: an area that isn't served ends the request before any field has been written.
  if (body.areaId !== undefined) address.areaId = knownArea(ctx, body.areaId);
  if (body.longitude !== undefined) address.lng = body.longitude;
  if (body.latitude !== undefined) address.lat = body.latitude;
  if (body.locationName !== undefined) address.locationName = body.locationName;
  if (body.addressDescription !== undefined) address.addressDescription = body.addressDescription;
  if (body.area !== undefined) address.area = body.area;
  if (body.buildingName !== undefined) address.buildingName = body.buildingName;
  if (body.buildingNumber !== undefined) address.buildingNumber = body.buildingNumber;
  if (body.apartmentFLoorNumber !== undefined) address.floor = body.apartmentFLoorNumber;
  if (body.apartmentNumber !== undefined) address.apartment = body.apartmentNumber;
  // One pass sets the flag on this address and clears it on the customer's others. The address
  // must already be in the world's list, or its own flag would never be set. Sending false changes
  // nothing, so a customer's default is moved by naming another one, not switched off.
  if (body.isDefault === true) {
    for (const other of ctx.world.addresses) {
      if (other.customerId === address.customerId) other.isDefault = other.id === address.id;
    }
  }
}

/**
 * Callers say which entry they mean; the owner is checked here, so no match function can reach
 * another customer's favourites.
 */
function deleteFavourite(
  ctx: Ctx,
  customerId: number,
  match: (f: { id: number; type: number; entityId: number }) => boolean,
): void {
  const index = ctx.world.favourites.findIndex((f) => f.customerId === customerId && match(f));
  if (index < 0) fail(404, say(ctx, 'غير موجود في المفضلة', 'Not in the favourites'));
  ctx.world.favourites.splice(index, 1);
}

/**
 * Narrows the number to the two types in use, so that what follows can treat anything but 1 as a
 * store.
 */
function favouriteType(ctx: Ctx): 1 | 2 {
  const type = ctx.query.int('type');
  if (type !== 1 && type !== 2) fail(400, `The favourite type ${type} is not valid (1 item, 2 store).`);
  return type;
}

/**
 * The path, query names and record names are matched as they are spelt, odd spellings included,
 * since clients send them that way.
 */
export const accountRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/CustomerUser/GetCustomerInfo',
    query: ['langId'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const langId = ctx.query.intOpt('langId');
      // An id in the query wins over the language of the request, which serves only when the id is
      // left out.
      return json(profileView(ctx.world, customer, langId === undefined ? ctx.lang : langFromId(langId)));
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/UpdateCustomerInfo',
    auth: 'customer',
    body: record('UpdateCustomerInfoDTO'),
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const body = ctx.body as { firstName?: string; dateOfBirth?: string; male?: boolean };
      if (body.firstName !== undefined) {
        // A name made of blanks alone is refused; otherwise it is stored trimmed, so ' Omar '
        // becomes 'Omar'.
        if (body.firstName.trim() === '') fail(400, say(ctx, 'الاسم مطلوب', 'The name is required'));
        customer.firstName = body.firstName.trim();
      }
      if (body.dateOfBirth !== undefined) {
        const date = new Date(body.dateOfBirth);
        // Measured against the context's clock, so a fixed clock gives the same answer on any day.
        if (date.getTime() > ctx.now().getTime())
          fail(400, say(ctx, 'تاريخ الميلاد غير صحيح', 'The birth date is not valid'));
        customer.dateOfBirth = date;
      }
      if (body.male !== undefined) customer.male = body.male;
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/AddNewAddress',
    auth: 'customer',
    body: record('AddNewAddressCommandDTO'),
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const body = ctx.body as AddressBody;
      // Compared with undefined because 0 is a valid coordinate.
      if (body.latitude === undefined || body.longitude === undefined)
        fail(400, 'latitude and longitude are required.');
      // Starts out blank and not the default; applyAddress fills in what the body holds. The area
      // is checked while this object is being built, before the push, so a refused area leaves no
      // half-made address behind. The area text comes from areaName here, unless the body also has
      // an area field, which then replaces it.
      const address: Address = {
        id: newId(ctx.world),
        customerId: customer.id,
        areaId: knownArea(ctx, body.areaId),
        isDefault: false,
        lat: body.latitude,
        lng: body.longitude,
        locationName: '',
        addressDescription: '',
        area: body.areaName ?? '',
        buildingName: '',
        buildingNumber: '',
        floor: '',
        apartment: '',
      };
      // Pushed before applyAddress, whose loop over the world's addresses has to meet the new one
      // to make it the default.
      ctx.world.addresses.push(address);
      applyAddress(ctx, address, body);
      return json(address.id);
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/UpdateAddress',
    auth: 'customer',
    body: record('CustomerAdressDto'),
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const body = ctx.body as AddressBody;
      // The address is looked up first, so an unknown id answers 404 before any field of the body
      // is considered.
      applyAddress(ctx, ownAddress(ctx, customer.id, body.userAddressId), body);
      return empty();
    },
  },
  {
    method: 'GET',
    path: '/api/CustomerUser/deleteAddress',
    query: ['adressId'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const address = ownAddress(ctx, customer.id, ctx.query.int('adressId'));
      // ownAddress returned an object out of this same list, so indexOf is sure to find it.
      ctx.world.addresses.splice(ctx.world.addresses.indexOf(address), 1);
      return empty();
    },
  },
  {
    method: 'GET',
    path: '/api/CustomerUser/deleteAllAddress',
    query: [],
    auth: 'customer',
    handle: (ctx) => {
      removeOwned(ctx.world.addresses, customerOf(ctx).id);
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/AddDeviceIds',
    query: ['iOSDevice', 'androidDevice'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const ios = ctx.query.text('iOSDevice');
      const android = ctx.query.text('androidDevice');
      // One of the two may be empty, as a phone has an id for its own platform only. The empty one
      // leaves the stored id untouched.
      if (ios === '' && android === '') fail(400, 'A device id is required.');
      if (ios !== '') customer.iosDevice = ios;
      if (android !== '') customer.androidDevice = android;
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/RemoveDeviceIds',
    query: ['iOSDevice', 'androidDevice'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const ios = ctx.query.text('iOSDevice');
      const android = ctx.query.text('androidDevice');
      // Cleared only if it is still the id on record: a phone that leaves must not wipe the id
      // another phone has registered since.
      if (ios !== '' && customer.iosDevice === ios) customer.iosDevice = '';
      if (android !== '' && customer.androidDevice === android) customer.androidDevice = '';
      return empty();
    },
  },
  {
    method: 'GET',
    path: '/api/CustomerUser/Notifications',
    query: ['pageNumber', 'PageSize'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const page = ctx.query.int('pageNumber');
      const size = ctx.query.int('PageSize');
      // Read once, so the three groups below are cut at the same instant and no notification falls
      // between two of them or into both.
      const now = ctx.now().getTime();
      // filter makes a new array, so the sort doesn't reorder the world's list. Pages count from
      // 1: page 2 of size 10 takes positions 10 to 19. Paging comes before grouping, so the groups
      // share out one page and not the whole history.
      const mine = ctx.world.notifications
        .filter((n) => n.customerId === customer.id)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .slice((page - 1) * size, page * size);
      // Filed by age, as the app files a notification again after it is read.
      const age = (d: Date): number => now - d.getTime();
      const lang = ctx.lang;
      // The bounds are spans of 24 hours, not calendar days. At noon, a notification from 13:00
      // the day before is 23 hours old and still falls under today; at exactly 24 hours it moves
      // to yesterday, and at 48 to the rest.
      return json({
        toDayNotifications: mine
          .filter((n) => age(n.createdAt) < 24 * HOUR)
          .map((n) => notificationView(n, lang)),
        yesterDayNotifications: mine
          .filter((n) => age(n.createdAt) >= 24 * HOUR && age(n.createdAt) < 48 * HOUR)
          .map((n) => notificationView(n, lang)),
        otherNotifications: mine
          .filter((n) => age(n.createdAt) >= 48 * HOUR)
          .map((n) => notificationView(n, lang)),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/MarkNotifcationAsRead',
    query: ['notificationId'],
    auth: 'customer',
    handle: (ctx) => {
      const index = ownNotification(ctx, customerOf(ctx).id);
      const notification = ctx.world.notifications[index];
      // The index was found a moment ago; the test is there for the type of an indexed read.
      if (notification !== undefined) notification.read = true;
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/DeleteNotification',
    query: ['notificationId'],
    auth: 'customer',
    handle: (ctx) => {
      // The arguments are worked out before splice runs, so a missing notification ends in 404
      // with the list unchanged.
      ctx.world.notifications.splice(ownNotification(ctx, customerOf(ctx).id), 1);
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/DeleteAllNotifications',
    query: [],
    auth: 'customer',
    handle: (ctx) => {
      removeOwned(ctx.world.notifications, customerOf(ctx).id);
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/NotificationSetting',
    query: ['notificationEnabled'],
    auth: 'customer',
    handle: (ctx) => {
      // A value that isn't a boolean is refused while it is being read, before the assignment, so
      // the old setting stays.
      customerOf(ctx).notificationsEnabled = ctx.query.bool('notificationEnabled');
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/ChangePreferredLanguage',
    query: ['languageId'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const id = ctx.query.int('languageId');
      // Called for its check alone: it refuses an id that stands for no language, such as 3,
      // before the id is stored. The id is kept, not the language it maps to.
      langFromId(id);
      customer.preferredLanguage = id;
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/DeleteCustomer',
    query: [],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      // The record stays in the world with a mark, and customerOf skips it from now on.
      customer.deleted = true;
      // The account's tokens die with it.
      for (const [token, info] of ctx.world.accessTokens) {
        // Removing the current entry while looping over a Map is allowed and skips none of the
        // others.
        if (info.customerId === customer.id) ctx.world.accessTokens.delete(token);
      }
      for (const info of ctx.world.refreshTokens.values()) {
        // Refresh tokens are kept but marked revoked, unlike the access tokens, which are removed.
        if (info.customerId === customer.id) info.revoked = true;
      }
      return empty();
    },
  },
  {
    method: 'GET',
    path: '/api/Wallet/GetMyWelletTransaction',
    query: ['langId'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const lang = langFromId(ctx.query.int('langId'));
      // The amount goes out as stored, with the withdrawal flag beside it to tell the direction.
      // Each description is picked in the language asked for and then passed through forEdition,
      // so that it names the app the token belongs to.
      return json(
        ctx.world.transactions
          .filter((t) => t.customerId === customer.id)
          .sort((a, b) => b.date.getTime() - a.date.getTime())
          .map((t) => ({
            withdrawal: t.withdrawal,
            amount: t.amount,
            transactionDescription: forEdition(ctx, pick(t.description, lang), lang),
            transactionDate: t.date.toISOString(),
          })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/Wallet/GetBalance',
    query: [],
    auth: 'customer',
    handle: (ctx) => json(walletBalance(ctx.world, customerOf(ctx).id)),
  },
  {
    method: 'GET',
    path: '/api/Favourite/getplaces',
    query: ['langId'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const lang = langFromId(ctx.query.int('langId'));
      return json(
        ctx.world.favourites
          .filter((f) => f.customerId === customer.id && f.type === 2)
          .flatMap((f) => {
            const store = ctx.world.storeById.get(f.entityId);
            // A favourite whose store is no longer in the world is left out of the list; flatMap
            // drops the empty array.
            if (store === undefined) return [];
            // Two ids go out: id is the favourite entry, which DeleteFavourite takes, and
            // restaurantId the store. The categories follow the order of the world's food types,
            // not the order in which the store lists them.
            return [
              {
                id: f.id,
                restaurantId: store.id,
                restaurantName: pick(store.name, lang),
                restaurantImage: imageUrl(ctx.config.publicUrl, 'store', store.id),
                restaurantDescription: pick(store.description, lang),
                categories: ctx.world.foodTypes
                  .filter((t) => store.foodTypeIds.includes(t.id))
                  .map((t) => pick(t.name, lang)),
              },
            ];
          }),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/Favourite/getItems',
    query: ['langId'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const lang = langFromId(ctx.query.int('langId'));
      return json(
        ctx.world.favourites
          .filter((f) => f.customerId === customer.id && f.type === 1)
          .flatMap((f) => {
            const item = ctx.world.itemById.get(f.entityId);
            // The store is found through the item, as the entry shows the store's name too.
            const store = item === undefined ? undefined : ctx.world.storeById.get(item.storeId);
            // Left out if either is missing. An item that is merely unavailable stays in the list,
            // with its flag saying so.
            if (item === undefined || store === undefined) return [];
            return [
              {
                id: f.id,
                itemId: item.id,
                itemName: pick(item.name, lang),
                itemImage: imageUrl(ctx.config.publicUrl, 'item', item.id),
                restaurantName: pick(store.name, lang),
                available: item.available,
                description: pick(item.description, lang),
              },
            ];
          }),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/Favourite/add',
    query: ['favouriteId', 'type'],
    auth: 'customer',
    handle: (ctx) => {
      const customer = customerOf(ctx);
      const entityId = ctx.query.int('favouriteId');
      // The type has to be known before the lookup, because the same number may belong to an item
      // and to a store.
      const type = favouriteType(ctx);
      const exists = type === 1 ? ctx.world.itemById.has(entityId) : ctx.world.storeById.has(entityId);
      if (!exists) fail(404, say(ctx, 'غير موجود', 'Not found'));
      // Adding the same thing twice is not an error: the second request changes nothing and gets
      // the same empty answer, so the list never holds a pair of the same type and entity twice
      // for one customer.
      if (
        !ctx.world.favourites.some(
          (f) => f.customerId === customer.id && f.type === type && f.entityId === entityId,
        )
      ) {
        ctx.world.favourites.push({ id: newId(ctx.world), customerId: customer.id, type, entityId });
      }
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/Favourite/DeleteFavourite',
    query: ['favouriteId'],
    auth: 'customer',
    handle: (ctx) => {
      const id = ctx.query.int('favouriteId');
      // Here the id is that of the favourite entry, not of the store or item behind it.
      deleteFavourite(ctx, customerOf(ctx).id, (f) => f.id === id);
      return json(say(ctx, 'تم الحذف من المفضلة', 'Removed from favourites'));
    },
  },
  {
    method: 'POST',
    path: '/api/Favourite/DeleteFavouriteByType',
    query: ['FavouriteTypeId', 'type'],
    auth: 'customer',
    handle: (ctx) => {
      // Despite its name, this parameter carries the id of the item or store; the kind comes in
      // type.
      const entityId = ctx.query.int('FavouriteTypeId');
      const type = favouriteType(ctx);
      // Both parts are needed: by number alone, item 15 and store 15 would be taken for each
      // other.
      deleteFavourite(ctx, customerOf(ctx).id, (f) => f.type === type && f.entityId === entityId);
      return json(say(ctx, 'تم الحذف من المفضلة', 'Removed from favourites'));
    },
  },
];
