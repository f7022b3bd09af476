import {
  type Ctx,
  fail,
  json,
  langFromId,
  listOfRecords,
  paginate,
  record,
  requireCustomer,
  type Route,
  say,
} from './http';
import { type Item, type Lang, newId, pick, type Store } from './state';
import {
  areaName,
  defaultPrices,
  imageUrl,
  itemDetailsView,
  type Json,
  menuItemView,
  storeDistance,
  storeView,
} from './views';

// Home, discovery, store, menu and item endpoints.

const SORTS = ['recommended', 'newest', 'ratings', 'atoz', 'offers', 'fastestdelivery'] as const;

/**
 * Looks for the text as a case-insensitive substring of the Arabic or the English name, whatever
 * language the answer will use. 'PIZZA' finds 'Marina Pizza'. Blank text matches nothing, so a
 * caller for whom blank means "no filter" has to test for that itself.
 */
function matches(text: string, name: { ar: string; en: string }): boolean {
  const needle = text.trim().toLowerCase();
  return needle !== '' && (name.ar.toLowerCase().includes(needle) || name.en.toLowerCase().includes(needle));
}

function storeOr404(ctx: Ctx, id: number): Store {
  const store = ctx.world.storeById.get(id);
  // fail does not return, which is why the result can be typed as a Store and callers need no
  // check of their own.
  if (store === undefined) fail(404, say(ctx, 'المتجر غير موجود', 'Store not found'));
  return store;
}

/**
 * The figure is the same for each store with an offer; it is not read from the offer's text or
 * from item discounts.
 */
function offerPercent(store: Store): number {
  return store.offer === undefined ? 0 : 20;
}

/**
 * Keys such as restaurnatId, latitudeint and iSprecentage go out exactly as spelled, so correcting
 * one changes the response. The log key carries the logo address. A store counts as large above
 * 100 items: 100 is not large, 101 is.
 */
function nearestView(ctx: Ctx, store: Store, lang: Lang, from: { lat: number; lng: number }): Json {
  return {
    restaurnatId: store.id,
    imageUrl: imageUrl(ctx.config.publicUrl, 'store', store.id),
    restaurnatName: pick(store.name, lang),
    restaurnatDescription: pick(store.description, lang),
    restaurantBusy: store.isBusy,
    deliveryPrice: store.deliveryPrice,
    deliveryTime: store.deliveryMinutes,
    distance: storeDistance(store, from),
    timeFrom: store.openFrom,
    timeTo: store.openTo,
    rate: store.restaurantRate,
    isDiscount: store.offer !== undefined,
    log: imageUrl(ctx.config.publicUrl, 'logo', store.id),
    longitude: store.lng,
    latitudeint: store.lat,
    discount: offerPercent(store),
    iSprecentage: true,
    areaName: areaName(ctx.world, store.areaId, lang),
    isOpen: store.isOpen,
    isLargeContent: (ctx.world.itemsByStore.get(store.id)?.length ?? 0) > 100,
  };
}

function bestOfferView(
  ctx: Ctx,
  item: Item,
  store: Store,
  lang: Lang,
  from: { lat: number; lng: number },
): Json {
  // The first price stands for the item. Without one, itempriceId and priceName are left out of
  // the answer, while itemPrice and discount fall back to 0.
  const price = item.prices[0];
  const category = ctx.world.categories.find((c) => c.id === item.categoryId);
  return {
    itemId: item.id,
    ...(price === undefined ? {} : { itempriceId: price.id }),
    imageUrl: imageUrl(ctx.config.publicUrl, 'item', item.id),
    restaurantBusy: store.isBusy,
    ...(store.offer === undefined ? {} : { offerName: pick(store.offer, lang) }),
    itemName: pick(item.name, lang),
    ...(price === undefined ? {} : { priceName: pick(price.name, lang) }),
    ...(category === undefined ? {} : { itemExtraName: pick(category.name, lang) }),
    itemPrice: price?.price ?? 0,
    isPrecentage: false,
    discount: price?.discount ?? 0,
    deliveryPrice: store.deliveryPrice,
    deliveryTime: store.deliveryMinutes,
    distance: storeDistance(store, from),
    timeFrom: store.openFrom,
    timeTo: store.openTo,
    rate: store.restaurantRate,
    log: imageUrl(ctx.config.publicUrl, 'logo', store.id),
    longitude: store.lng,
    latitudeint: store.lat,
    areaName: areaName(ctx.world, store.areaId, lang),
    isOpen: store.isOpen,
    isItemAvalible: item.available,
    restaurantId: store.id,
    isLargeContent: (ctx.world.itemsByStore.get(store.id)?.length ?? 0) > 100,
  };
}

/**
 * A missing area and area 0 both mean "anywhere". With area 5, a store stays only if its
 * deliversTo list holds 5.
 */
function deliversTo(store: Store, areaId: number | undefined): boolean {
  return areaId === undefined || areaId === 0 || store.deliversTo.includes(areaId);
}

/**
 * Returns a sorted copy, so neither the argument nor the world's own list is reordered. In the
 * comparators a result of 0 is falsy, so || moves on to the next key.
 */
function sortStores(
  stores: Store[],
  sort: (typeof SORTS)[number],
  lang: Lang,
  from: { lat: number; lng: number } | undefined,
): Store[] {
  // Ids settle the last tie. That gives one fixed order, so a store can't move between pages when
  // two requests use the same query on unchanged data.
  const byId = (a: Store, b: Store): number => a.id - b.id;
  const compare: Record<(typeof SORTS)[number], (a: Store, b: Store) => number> = {
    // Booleans become 1 and 0, so for a plain a and a recommended b the result is 1 - 0 = 1 and b
    // goes first. The second key here is rate, while the ratings order uses restaurantRate, a
    // different field.
    recommended: (a, b) => Number(b.isRecommended) - Number(a.isRecommended) || b.rate - a.rate || byId(a, b),
    newest: (a, b) => b.addedRank - a.addedRank || byId(a, b),
    ratings: (a, b) => b.restaurantRate - a.restaurantRate || byId(a, b),
    // Names are compared in the requested language with that language's collation, so the order
    // can differ between Arabic and English.
    atoz: (a, b) => pick(a.name, lang).localeCompare(pick(b.name, lang), lang) || byId(a, b),
    // Stores with an offer form the first group, and distance orders the stores within each group.
    offers: (a, b) =>
      Number(b.offer !== undefined) - Number(a.offer !== undefined) ||
      storeDistance(a, from) - storeDistance(b, from) ||
      byId(a, b),
    fastestdelivery: (a, b) => a.deliveryMinutes - b.deliveryMinutes || byId(a, b),
  };
  return [...stores].sort(compare[sort]);
}

/**
 * A store with no entry yields an empty list, so callers can filter, count and page without a
 * check.
 */
const storeItems = (ctx: Ctx, storeId: number): readonly Item[] => ctx.world.itemsByStore.get(storeId) ?? [];

/**
 * The query list names the keys a route accepts: an unknown key is refused with 400 even though no
 * handler reads it, so a new key must be added to the list as well as to the handler. Under auth
 * 'any' the caller may have no customer id; the 'customer' route calls requireCustomer to get one.
 */
export const catalogueRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/HomePage/SliderHome',
    query: [],
    auth: 'any',
    // This request has no language key, so the label follows ctx.lang. It travels inside the image
    // address and is encoded because it may hold spaces or Arabic letters.
    handle: (ctx) =>
      json(
        ctx.world.slides.map((s) => ({
          sliderHomeId: s.id,
          navigationTypeId: s.navigationTypeId,
          navigationType: s.navigationType,
          imagePath: `${imageUrl(ctx.config.publicUrl, 'slide', s.id)}?t=${encodeURIComponent(pick(s.label, ctx.lang))}`,
          ...(s.storeTypeRef === undefined ? {} : { storeTypeName: s.storeTypeRef }),
          ...(s.restaurantId === undefined ? {} : { restaurantId: s.restaurantId }),
        })),
      ),
  },
  {
    method: 'GET',
    path: '/api/HomePage/SearchRestaurnat',
    query: ['restaurnatName', 'longudite', 'lat', 'langId', 'pageSize', 'pageNumber'],
    auth: 'any',
    handle: (ctx) => {
      const text = ctx.query.text('restaurnatName');
      const from = { lng: ctx.query.double('longudite'), lat: ctx.query.double('lat') };
      const lang = langFromId(ctx.query.int('langId'));
      // filter makes a new array, so the in-place sort leaves the world's stores alone. Sorting
      // comes before paging, which puts the nearest matches on page 1 and not merely in order
      // within each page.
      const found = ctx.world.stores
        .filter((s) => matches(text, s.name))
        .sort((a, b) => storeDistance(a, from) - storeDistance(b, from));
      // countItems is the size of the store's whole menu, not a number of matches.
      return json(
        paginate(found, ctx.query.int('pageNumber'), ctx.query.int('pageSize')).map((s) => ({
          restaurantId: s.id,
          countItems: storeItems(ctx, s.id).length,
          restaurantName: pick(s.name, lang),
          logoUrl: imageUrl(ctx.config.publicUrl, 'logo', s.id),
          isLargeContent: storeItems(ctx, s.id).length > 100,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/HomePage/SearchItem',
    query: ['itemName', 'langId', 'pageSize', 'pageNumber', 'longudite', 'lat'],
    auth: 'any',
    handle: (ctx) => {
      const text = ctx.query.text('itemName');
      const lang = langFromId(ctx.query.int('langId'));
      const from = { lng: ctx.query.double('longudite'), lat: ctx.query.double('lat') };
      // Each item is paired with its store so that the sort can use the store's distance. The cast
      // relies on the rule that the storeId of each item exists in storeById. Items of one store
      // tie on distance, and their ids then fix the order.
      const found = ctx.world.items
        .filter((i) => matches(text, i.name))
        .map((item) => ({ item, store: ctx.world.storeById.get(item.storeId) as Store }))
        .sort((a, b) => storeDistance(a.store, from) - storeDistance(b.store, from) || a.item.id - b.item.id);
      return json(
        paginate(found, ctx.query.int('pageNumber'), ctx.query.int('pageSize')).map(({ item, store }) => ({
          itemId: item.id,
          itemName: pick(item.name, lang),
          restaurantName: pick(store.name, lang),
          imageUrl: imageUrl(ctx.config.publicUrl, 'item', item.id),
          restaurantId: store.id,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/HomePage/GetTheNewPlaces',
    query: ['langaugeId'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langaugeId'));
      // The spread copies the list first, because sort works in place and would reorder the stores
      // for later requests. The highest addedRank comes first, and closed stores are included.
      return json(
        [...ctx.world.stores]
          .sort((a, b) => b.addedRank - a.addedRank)
          .slice(0, 8)
          .map((s) => ({
            resaurantId: s.id,
            resaurantName: pick(s.name, lang),
            imageUrl: imageUrl(ctx.config.publicUrl, 'store', s.id),
            isOpen: s.isOpen,
            isLargeContent: storeItems(ctx, s.id).length > 100,
          })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/HomePage/GetTheNearest',
    query: ['userAddressId', 'langaugeId', 'Longitude', 'Latitude', 'AreaId'],
    auth: 'any',
    handle: (ctx) => {
      // The value is not used: distance is measured from Longitude and Latitude. Reading it still
      // makes the key required, whereas the best offers route reads the same key as optional.
      ctx.query.int('userAddressId');
      const lang = langFromId(ctx.query.int('langaugeId'));
      const from = { lng: ctx.query.double('Longitude'), lat: ctx.query.double('Latitude') };
      const areaId = ctx.query.int('AreaId');
      // The area filter has to run before the cut to ten. Cutting first could spend places on
      // stores that don't deliver there and return fewer than ten.
      return json(
        ctx.world.stores
          .filter((s) => deliversTo(s, areaId))
          .sort((a, b) => storeDistance(a, from) - storeDistance(b, from))
          .slice(0, 10)
          .map((s) => nearestView(ctx, s, lang, from)),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/HomePage/GetTheBestOffers',
    query: ['userAddressId', 'langaugeId', 'Longitude', 'Latitude', 'AreaId'],
    auth: 'any',
    handle: (ctx) => {
      ctx.query.intOpt('userAddressId');
      const lang = langFromId(ctx.query.int('langaugeId'));
      const from = { lng: ctx.query.double('Longitude'), lat: ctx.query.double('Latitude') };
      const areaId = ctx.query.int('AreaId');
      // Two conditions apply: the store must have an offer, and the first price of the item must
      // carry a discount. A store with an offer but no discounted item therefore adds nothing.
      const offers = ctx.world.stores
        .filter((s) => s.offer !== undefined && deliversTo(s, areaId))
        .sort((a, b) => storeDistance(a, from) - storeDistance(b, from))
        .flatMap((store) =>
          storeItems(ctx, store.id)
            .filter((i) => (i.prices[0]?.discount ?? 0) > 0)
            .slice(0, 2)
            .map((item) => bestOfferView(ctx, item, store, lang, from)),
        );
      // flatMap keeps the stores in order of distance, with at most two items from each. Six
      // stores with two items each fill the twelve places, so a seventh appears only if a nearer
      // store has fewer than two.
      return json(offers.slice(0, 12));
    },
  },
  {
    method: 'GET',
    path: '/api/StoreTypes/GetAllStoreTypes',
    query: ['langId', 'acceptRoundOrders'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      // The value does not narrow the list; each store type is returned for true and false alike.
      ctx.query.bool('acceptRoundOrders');
      return json(
        ctx.world.storeTypes.map((t) => ({
          storeTypesId: t.id,
          storeTypesReferenceName: t.ref,
          imageUrl: `${imageUrl(ctx.config.publicUrl, 'type', t.id)}?t=${encodeURIComponent(pick(t.name, lang))}`,
          storeTypeName: pick(t.name, lang),
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/FoodTypes/GetAllFoodTypes',
    query: ['langId', 'storeTypeId'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      const storeTypeId = ctx.query.int('storeTypeId');
      // Store type 0 asks for the food types of all stores. isShow is passed on and not used as a
      // filter, so entries marked as not shown are still sent.
      return json(
        ctx.world.foodTypes
          .filter((f) => storeTypeId === 0 || f.storeTypeId === storeTypeId)
          .map((f) => ({
            foodTypeId: f.id,
            foodTypeRefrenceName: f.ref,
            foodTypeOrder: f.order,
            isShow: f.isShow,
            foodTypeName: pick(f.name, lang),
          })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/Restaurant/GetAllRestaurant',
    query: [
      'Longitude',
      'Latitude',
      'AreaId',
      'foodTypeIds',
      'langId',
      'storeTypes',
      'sortType',
      'pageSize',
      'pageNumber',
      'desc',
      'searchName',
      'acceptRoundOrders',
    ],
    auth: 'any',
    handle: (ctx) => {
      const lng = ctx.query.doubleOpt('Longitude');
      const lat = ctx.query.doubleOpt('Latitude');
      // Both coordinates are needed for a position; if just one is given, the request is handled
      // as having no location.
      const from = lng !== undefined && lat !== undefined ? { lat, lng } : undefined;
      const areaId = ctx.query.intOpt('AreaId');
      const foodTypeIds = ctx.query.intList('foodTypeIds');
      const lang = langFromId(ctx.query.int('langId'));
      const storeType = ctx.query.text('storeTypes');
      const sortText = ctx.query.text('sortType');
      // An empty sortType means recommended. find returns the matching entry of SORTS, which gives
      // the value its narrow type without a cast, and an unknown text ends in the 400 below.
      const sort = sortText === '' ? 'recommended' : SORTS.find((s) => s === sortText);
      if (sort === undefined) fail(400, `The sort type '${sortText}' is not known.`);
      const pageSize = ctx.query.int('pageSize');
      const pageNumber = ctx.query.int('pageNumber');
      // The direction is fixed by each comparator, so this value has no effect on the order. The
      // call matters because reading the key is what refuses a request without it.
      ctx.query.bool('desc');
      const searchName = ctx.query.text('searchName');
      ctx.query.bool('acceptRoundOrders');
      // storeTypes carries a reference name such as 'Pharmacy', not an id. An unknown name leaves
      // typeId undefined, so no store matches and the answer is an empty list instead of a 400.
      const typeId = ctx.world.storeTypes.find((t) => t.ref === storeType)?.id;
      // The four conditions are joined by AND, and each is switched off by its empty value. Food
      // types need just one in common: a request for 2 and 3 keeps a store that has 3 alone. The
      // blank test on searchName is needed because matches rejects blank text and would empty the
      // list.
      const stores = ctx.world.stores.filter(
        (s) =>
          (storeType === '' || s.storeTypeId === typeId) &&
          (foodTypeIds.length === 0 || s.foodTypeIds.some((f) => foodTypeIds.includes(f))) &&
          (searchName.trim() === '' || matches(searchName, s.name)) &&
          deliversTo(s, areaId),
      );
      // This is undefined for a guest, in which case the view reports no favourites.
      const customerId = ctx.caller?.customerId;
      return json(
        paginate(sortStores(stores, sort, lang, from), pageNumber, pageSize).map((s) =>
          storeView(ctx.world, ctx.config.publicUrl, s, lang, from, customerId),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/Restaurant/GetRestaurantInfoByRestaurantId',
    query: ['langId', 'restaurantId'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      const store = storeOr404(ctx, ctx.query.int('restaurantId'));
      // The request carries no coordinates, so the view is built without a starting point for the
      // distance.
      return json(storeView(ctx.world, ctx.config.publicUrl, store, lang, undefined, ctx.caller?.customerId));
    },
  },
  {
    method: 'GET',
    path: '/api/Restaurant/api/Item/SearchItemInRestaurnant',
    query: ['langId', 'itemSearch', 'restaurantId', 'pageSize', 'pageNumber'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      const text = ctx.query.text('itemSearch');
      const store = storeOr404(ctx, ctx.query.int('restaurantId'));
      // The matches keep the order of the store's item list; no sort is applied.
      const found = storeItems(ctx, store.id).filter((i) => matches(text, i.name));
      return json(
        paginate(found, ctx.query.int('pageNumber'), ctx.query.int('pageSize')).map((item) => {
          const category = ctx.world.categories.find((c) => c.id === item.categoryId);
          // Sold-out items are listed too and marked by both flags, available and its opposite
          // isNotAvailable. averageDeliveryTime is the bare number as text, so 35 minutes gives
          // "35", unlike the longer text in the item details.
          return {
            itemId: item.id,
            itemName: pick(item.name, lang),
            itemDescription: pick(item.description, lang),
            imageUrl: imageUrl(ctx.config.publicUrl, 'item', item.id),
            categoryId: item.categoryId,
            ...(category === undefined ? {} : { categoryName: pick(category.name, lang) }),
            restaurantId: store.id,
            restaurantName: pick(store.name, lang),
            averageDeliveryTime: `${store.deliveryMinutes}`,
            active: true,
            available: item.available,
            storeTypeId: store.storeTypeId,
            ...defaultPrices(item),
            isNotAvailable: !item.available,
          };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/Restaurant/GetRestaurantReviews',
    query: ['restaurantId', 'pageNumber', 'pageSize'],
    auth: 'any',
    handle: (ctx) => {
      const store = storeOr404(ctx, ctx.query.int('restaurantId'));
      // The newest review comes first, and for equal dates the higher id wins, which keeps pages
      // steady.
      const reviews = ctx.world.reviews
        .filter((r) => r.storeId === store.id)
        .sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
      // A review is new for less than three days, 3 * 86400000 = 259200000 milliseconds; at
      // exactly that age it no longer is. The age is measured against ctx.now(), the same clock
      // that dates added reviews.
      return json(
        paginate(reviews, ctx.query.int('pageNumber'), ctx.query.int('pageSize')).map((r) => ({
          restaurantReviewId: r.id,
          restaurantId: r.storeId,
          customerId: r.customerId,
          orderId: r.orderId,
          comment: r.comment,
          rate: r.rate,
          orderPackaging: r.packaging,
          valueForPrice: r.valueForPrice,
          foodQuality: r.foodQuality,
          active: true,
          date: r.date.toISOString(),
          isNew: ctx.now().getTime() - r.date.getTime() < 3 * 86400000,
          customerName: r.customerName,
        })),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/Restaurant/AddResturantWithDeliveryReviews',
    auth: 'customer',
    body: record('RestaurantWithDeliveryReviewPostDto'),
    // All checks run before the first write, so a refused request leaves the world unchanged.
    // Moving a check into the second loop could store some of the reviews and then fail, with the
    // order still open for rating.
    handle: (ctx) => {
      const customerId = requireCustomer(ctx);
      const body = ctx.body as {
        orderId?: number;
        deliveryManId?: number;
        deliveryManRate?: number;
        restaurantReviews?: { restaurantId?: number; customerId?: number; rate?: number; comment?: string }[];
      };
      // The owner is part of the lookup, so another customer's order gives the same 404 as one
      // that doesn't exist.
      const order = ctx.world.orders.find((o) => o.id === body.orderId && o.customerId === customerId);
      if (order === undefined) fail(404, say(ctx, 'الطلب غير موجود', 'Order not found'));
      if (order.statusId !== 5)
        fail(400, say(ctx, 'لا يمكن تقييم طلب لم يتم توصيله', 'Only delivered orders can be rated'));
      // Together with the flag set at the end, this limits an order to one accepted rating
      // request.
      if (order.reviewed)
        fail(400, say(ctx, 'تم تقييم هذا الطلب من قبل', 'This order has already been rated'));
      // A missing courier rate counts as 0 and passes the range check, while a missing store rate
      // is refused further down.
      const rate = body.deliveryManRate ?? 0;
      if (rate < 0 || rate > 5) fail(400, 'deliveryManRate must be between 0 and 5.');
      const reviews = body.restaurantReviews ?? [];
      // The set merges lines of the same store: an order with lines from stores 1, 1 and 4 accepts
      // reviews for 1 and 4.
      const storeIds = new Set(order.lines.map((l) => l.storeId));
      if (reviews.length === 0) fail(400, 'restaurantReviews must hold one review per store of the order.');
      // This pass proves that each review has a store of the order and a rate, which is what the
      // number casts in the writing loop rely on.
      for (const review of reviews) {
        if (review.restaurantId === undefined || !storeIds.has(review.restaurantId)) {
          fail(400, `The store ${review.restaurantId ?? '?'} is not part of the order.`);
        }
        // Both ends are allowed, and so are fractions: 0, 4.5 and 5 pass, 5.5 does not.
        if (review.rate === undefined || review.rate < 0 || review.rate > 5)
          fail(400, 'rate must be between 0 and 5.');
      }
      // The public name is the first name plus the first letter of the last name and a full stop.
      // If no customer record is found, the name is empty and the review is still stored.
      const customer = ctx.world.customers.find((c) => c.id === customerId);
      for (const review of reviews) {
        // The customer id comes from the session; one sent inside a review is ignored. The request
        // has a single rate per store, so it also fills packaging, valueForPrice and foodQuality.
        ctx.world.reviews.push({
          id: newId(ctx.world),
          storeId: review.restaurantId as number,
          customerId,
          customerName:
            customer === undefined ? '' : `${customer.firstName} ${customer.lastName.slice(0, 1)}.`,
          orderId: order.id,
          rate: review.rate as number,
          comment: review.comment ?? '',
          date: ctx.now(),
          packaging: review.rate as number,
          valueForPrice: review.rate as number,
          foodQuality: review.rate as number,
        });
      }
      // Set once the reviews are stored, so a second request for this order ends in the 400 above.
      order.reviewed = true;
      return json(true);
    },
  },
  {
    method: 'GET',
    path: '/api/Category/GetCategoryByRestaurantId',
    query: ['langId', 'restaurantId', 'pageSize', 'pageNumber'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      const store = storeOr404(ctx, ctx.query.int('restaurantId'));
      const categories = ctx.world.categories.filter((c) => c.storeId === store.id);
      // itemCount includes sold-out items, as does the full item list of the store, so the counts
      // over all categories add up to the length of that list.
      return json(
        paginate(categories, ctx.query.int('pageNumber'), ctx.query.int('pageSize')).map((c) => ({
          categoryId: c.id,
          categoryName: pick(c.name, lang),
          acceptRoundOrders: false,
          itemCount: storeItems(ctx, store.id).filter((i) => i.categoryId === c.id).length,
          categoryImage: `${imageUrl(ctx.config.publicUrl, 'category', c.id)}?t=${encodeURIComponent(pick(c.name, lang))}`,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/Item/GetItemsByCategoryId',
    query: ['langId', 'categoryId', 'restaurantId', 'pageSize', 'pageNumber'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      const categoryId = ctx.query.int('categoryId');
      const store = storeOr404(ctx, ctx.query.int('restaurantId'));
      // The category must belong to the store named in the request. Without this check, a category
      // of store 17 asked for through store 1 would give an empty page that looks like an empty
      // category.
      if (!ctx.world.categories.some((c) => c.id === categoryId && c.storeId === store.id)) {
        fail(404, say(ctx, 'القسم غير موجود', 'Category not found'));
      }
      const items = storeItems(ctx, store.id).filter((i) => i.categoryId === categoryId);
      return json(
        paginate(items, ctx.query.int('pageNumber'), ctx.query.int('pageSize')).map((i) =>
          menuItemView(ctx.config.publicUrl, i, lang),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/Item/Details',
    query: ['langId', 'menuItemId'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      // The item is found by its id alone, with no store in the request, and a sold-out item still
      // gets its details.
      const item = ctx.world.itemById.get(ctx.query.int('menuItemId'));
      if (item === undefined) fail(404, say(ctx, 'الصنف غير موجود', 'Item not found'));
      return json(itemDetailsView(ctx.world, ctx.config.publicUrl, item, lang, ctx.caller?.customerId));
    },
  },
  {
    method: 'GET',
    path: '/api/Item/GetAllRestaurantItems',
    query: ['langId', 'restaurantId', 'pageSize', 'pageNumber'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      const store = storeOr404(ctx, ctx.query.int('restaurantId'));
      // The store's list is paged as it stands. Callers may ask for a whole menu at once, such as
      // pageSize=100000 for a store with over a thousand items, so a cap on the page size would
      // cut that answer short.
      return json(
        paginate(storeItems(ctx, store.id), ctx.query.int('pageNumber'), ctx.query.int('pageSize')).map((i) =>
          menuItemView(ctx.config.publicUrl, i, lang),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/Item/CheckSelectedItems',
    auth: 'any',
    body: listOfRecords('SelectedItemsDto'),
    handle: (ctx) => {
      const selected = ctx.body as { itemId?: number; restaurantId?: number }[];
      // The shape of each entry is checked in a pass of its own. every() stops at the first false,
      // so checking inside it would let a malformed entry after a sold-out item go through with
      // 200.
      for (const s of selected) {
        if (s.itemId === undefined || s.restaurantId === undefined)
          fail(400, 'Each selected item needs itemId and restaurantId.');
      }
      // An unknown item or store makes the answer false, not a 404, and an empty selection gives
      // true. The pair must belong together: item 10001 is sold by store 1, so sending it with
      // store 3 gives false.
      const ok = selected.every((s) => {
        const item = ctx.world.itemById.get(s.itemId as number);
        const store = ctx.world.storeById.get(s.restaurantId as number);
        return (
          item !== undefined &&
          store !== undefined &&
          item.storeId === store.id &&
          item.available &&
          store.isOpen &&
          !store.isBusy
        );
      });
      return json(ok);
    },
  },
];
