import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BUSY_STORE_IDS, CLOSED_STORE_IDS, HUGE_STORE_ID, LOCAL_ONLY_STORE_IDS } from './catalogueSeed';
import type { StandIn } from './standIn';
import { appToken, Client, customerSession } from './testClient';

/**
 * Answers are cast to this shape without a runtime check, so a field the server leaves out shows
 * up as undefined in an assertion and not as a type error. The spelling of offerDisctiption has to
 * match the key in the answer.
 */
interface StoreCard {
  restaurantId: number;
  restaurantName: string;
  storeTypesId: number;
  deliveryMinutes: number;
  averageDeliveryTime: string;
  isOpen: boolean;
  isBusy: boolean;
  hasOffer: boolean;
  offerDisctiption?: string;
  isFavourite: boolean;
  isLargeContent: boolean;
}

let standIn: StandIn;
let client: Client;
let guest: Client;

// The customer session comes first because the guest's app token is obtained through its client.
beforeAll(async () => {
  ({ standIn, client } = await customerSession());
  guest = new Client(standIn, await appToken(client));
});
afterAll(() => standIn.close());

/**
 * Starts from a full set of valid keys and lets the overrides replace single ones, so a test names
 * just what it varies. AreaId, Longitude and Latitude are not among the defaults, so a plain query
 * asks without a location.
 */
function storeQuery(overrides: Record<string, string | string[]>): string {
  const query = new URLSearchParams();
  const values: Record<string, string | string[]> = {
    foodTypeIds: [],
    langId: '1',
    storeTypes: '',
    sortType: 'recommended',
    pageSize: '50',
    pageNumber: '1',
    desc: 'true',
    searchName: '',
    acceptRoundOrders: 'false',
    ...overrides,
  };
  for (const [key, value] of Object.entries(values)) {
    // A list is sent as a repeated key: ['2', '3'] becomes foodTypeIds=2&foodTypeIds=3. The empty
    // default list therefore adds no key at all.
    for (const v of Array.isArray(value) ? value : [value]) query.append(key, v);
  }
  return `/api/Restaurant/GetAllRestaurant?${query.toString()}`;
}

async function stores(overrides: Record<string, string | string[]>): Promise<StoreCard[]> {
  // The body is passed as the assertion message, so an unexpected refusal prints the server's
  // errorMessage along with the status.
  const answer = await client.get(storeQuery(overrides));
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body as StoreCard[];
}

describe('the store list', () => {
  it('reads each filter and the sort order from the query', async () => {
    const pharmacies = await stores({ storeTypes: 'Pharmacy' });
    // Comparing the whole list also fixes the number of seeded pharmacies at three.
    expect(pharmacies.map((s) => s.storeTypesId)).toEqual([3, 3, 3]);

    const fish = await stores({ foodTypeIds: ['2'] });
    // Food types are joined by OR, so a second id must widen the list; joining them by AND could
    // only keep it equal or shrink it.
    const fishOrPizza = await stores({ foodTypeIds: ['2', '3'] });
    expect(fish.length).toBeGreaterThan(0);
    expect(fishOrPizza.length).toBeGreaterThan(fish.length);

    const fastest = (await stores({ sortType: 'fastestdelivery' })).map((s) => s.deliveryMinutes);
    // The copy is sorted, not the received list, since sort works in place and would make the
    // comparison pass for any order.
    expect(fastest).toEqual([...fastest].sort((a, b) => a - b));

    const named = (await stores({ sortType: 'atoz' })).map((s) => s.restaurantName);
    expect(named).toEqual([...named].sort((a, b) => a.localeCompare(b, 'en')));

    // The upper-case text checks that the search ignores case.
    expect((await stores({ searchName: 'PIZZA' })).map((s) => s.restaurantName)).toEqual(['Marina Pizza']);
  });

  it('keeps to the stores that deliver to the area, and to the page asked for', async () => {
    const all = await stores({});
    const villageRoad = await stores({ AreaId: '5', Longitude: '33.83', Latitude: '27.19' });
    // The default page size of 50 is larger than the 30 seeded stores, so one page holds them all
    // and the difference below is complete.
    expect(all).toHaveLength(30);
    expect(villageRoad.length).toBeLessThan(30);
    // Of the stores that deliver only at home, store 5 is the one that lives on Village Road.
    const left = all
      .map((s) => s.restaurantId)
      .filter((id) => !villageRoad.some((s) => s.restaurantId === id));
    // An exact comparison catches both a local store that was wrongly kept and a delivering store
    // that was wrongly dropped. The ids arrive in recommended order and are sorted by number
    // first, so the seed list has to be ascending too.
    expect(left.sort((a, b) => a - b)).toEqual(LOCAL_ONLY_STORE_IDS.filter((id) => id !== 5));

    const page = (n: number): Promise<StoreCard[]> => stores({ pageSize: '6', pageNumber: String(n) });
    const [first, fifth, sixth] = await Promise.all([page(1), page(5), page(6)]);
    // Thirty stores at six a page fill pages 1 to 5 exactly. Page 6 lies past the end and must
    // give an empty list with status 200, not an error.
    expect(first).toHaveLength(6);
    expect(fifth).toHaveLength(6);
    expect(sixth).toEqual([]);
    expect(fifth.map((s) => s.restaurantId)).not.toContain(first[0]?.restaurantId);
  });

  // Each row spoils one thing in an otherwise valid query. The misspelt key is added beside the
  // correct ones, so the refusal comes from the unknown name and not from a missing key.
  it.each([
    { name: 'an unknown sort order', query: storeQuery({ sortType: 'cheapest' }) },
    { name: 'a misspelt key', query: `${storeQuery({})}&langaugeId=2` },
    { name: 'a missing fixed key', query: storeQuery({}).replace('&desc=true', '') },
    { name: 'a real number where an id goes', query: storeQuery({ AreaId: '2.5' }) },
    { name: 'a language id other than 1 and 2', query: storeQuery({ langId: '3' }) },
  ])('refuses $name with 400 and an errorMessage', async ({ query }) => {
    const answer = await client.get(query);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('errorMessage');
  });

  it('marks closed, busy, offered and favourite stores', async () => {
    const byId = new Map((await stores({})).map((s) => [s.restaurantId, s]));
    // A store missing from the map gives undefined, which fails toBe(false), so this also proves
    // that the closed stores are still listed.
    for (const id of CLOSED_STORE_IDS) expect(byId.get(id)?.isOpen).toBe(false);
    for (const id of BUSY_STORE_IDS) expect(byId.get(id)?.isBusy).toBe(true);
    const offered = [...byId.values()].filter((s) => s.hasOffer);
    // This guards the next check, because every() is true for an empty list.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every((s) => (s.offerDisctiption ?? '') !== '')).toBe(true);
    expect(byId.get(1)?.isFavourite).toBe(true);

    // Store 1 is a favourite of the signed-in customer, so asking for the same store as a guest
    // shows that the flag depends on the caller.
    const asGuest = (
      await guest.get('/api/Restaurant/GetRestaurantInfoByRestaurantId?langId=1&restaurantId=1')
    ).body as StoreCard;
    expect(asGuest.isFavourite).toBe(false);
  });
  // Both languages are run because the minutes must be the third space-separated word of the
  // item's text in each; rewording either text can move them.
  it.each(['1', '2'])(
    'gives a store its delivery time as bare minutes, an item its delivery text (language %s)',
    async (langId) => {
      const store = (
        await client.get(`/api/Restaurant/GetRestaurantInfoByRestaurantId?langId=${langId}&restaurantId=1`)
      ).body as StoreCard;
      expect(store.averageDeliveryTime).toBe(String(store.deliveryMinutes));
      const item = (await client.get(`/api/Item/Details?langId=${langId}&menuItemId=10001`)).body as {
        averageDeliveryTime: string;
      };
      // The checkout reads the item's third word as the minutes.
      expect(item.averageDeliveryTime.split(' ')[2]).toBe(String(store.deliveryMinutes));
    },
  );
});

describe('menus and items', () => {
  it('serves the hypermarket whole, over a thousand items in one page', async () => {
    const items = (
      await client.get(
        `/api/Item/GetAllRestaurantItems?langId=2&restaurantId=${HUGE_STORE_ID}&pageSize=100000&pageNumber=1`,
      )
    ).body as unknown[];
    const categories = (
      await client.get(
        `/api/Category/GetCategoryByRestaurantId?langId=2&restaurantId=${HUGE_STORE_ID}&pageSize=1000&pageNumber=1`,
      )
    ).body as { itemCount: number }[];
    expect(items.length).toBeGreaterThan(1000);
    // The two endpoints count separately, so equal totals show that no item is left out of the
    // categories or counted twice. The page size of 1000 has to cover every category for the sum
    // to hold.
    expect(categories.reduce((sum, c) => sum + c.itemCount, 0)).toBe(items.length);
    const info = (
      await client.get(
        `/api/Restaurant/GetRestaurantInfoByRestaurantId?langId=2&restaurantId=${HUGE_STORE_ID}`,
      )
    ).body;
    expect(info).toMatchObject({ isLargeContent: true });
  });

  it('gives a dish several prices and every kind of option category', async () => {
    const item = (await client.get('/api/Item/Details?langId=1&menuItemId=10001')).body as {
      priceList: {
        itemOptionByCategory: {
          minToSelect: number;
          maxToSelect: number;
          optionsItemList: { isCountable: boolean }[];
        }[];
      }[];
    };
    expect(item.priceList.length).toBeGreaterThan(1);
    const categories = item.priceList[0]?.itemOptionByCategory ?? [];
    // Each category is reduced to its minimum, its maximum and whether some option is countable.
    // The expected rows read as exactly one choice, up to three optional choices, and up to six
    // with a countable option.
    const rule = categories.map((c) => [
      c.minToSelect,
      c.maxToSelect,
      c.optionsItemList.some((o) => o.isCountable),
    ]);
    expect(rule).toEqual([
      [1, 1, false],
      [0, 3, false],
      [0, 6, true],
    ]);
  });

  it('pages the items of a category twenty at a time and speaks the language asked for', async () => {
    const firstCategory = (
      await client.get(
        '/api/Category/GetCategoryByRestaurantId?langId=1&restaurantId=17&pageSize=1000&pageNumber=1',
      )
    ).body as { categoryId: number; itemCount: number }[];
    const category = firstCategory[0];
    // With twenty items or fewer, the second page would be empty and the paging check below would
    // prove little.
    expect(category?.itemCount).toBeGreaterThan(20);
    const page = (n: number, lang: number): Promise<{ body: unknown }> =>
      client.get(
        `/api/Item/GetItemsByCategoryId?langId=${lang}&categoryId=${category?.categoryId}&restaurantId=17&pageSize=20&pageNumber=${n}`,
      );
    const english = (await page(1, 1)).body as { itemName: string }[];
    const arabic = (await page(1, 2)).body as { itemName: string }[];
    expect(english).toHaveLength(20);
    // Just the first character is tested: a Latin letter for language 1, a character of the Arabic
    // Unicode block for language 2.
    expect(english[0]?.itemName).toMatch(/^[A-Za-z]/);
    expect(arabic[0]?.itemName).toMatch(/^[\u0600-\u06FF]/);
    // A category of 27 items leaves min(20, 7) = 7 for page 2, while one of 45 fills it with 20.
    expect(((await page(2, 1)).body as unknown[]).length).toBe(Math.min(20, (category?.itemCount ?? 0) - 20));
    // The category belongs to store 17, so asking for it through store 1 must give 404 and not an
    // empty list.
    expect(
      (
        await client.get(
          `/api/Item/GetItemsByCategoryId?langId=1&categoryId=${category?.categoryId}&restaurantId=1&pageSize=20&pageNumber=1`,
        )
      ).status,
    ).toBe(404);
  });

  // The sold-out row starts with a good item, showing that one bad item turns the whole answer
  // false. An empty selection counts as fine.
  it.each([
    { name: 'an item on sale in an open store', body: [{ itemId: 10001, restaurantId: 1 }], reply: true },
    { name: 'no items', body: [], reply: true },
    {
      name: 'a sold-out item',
      body: [
        { itemId: 10001, restaurantId: 1 },
        { itemId: 10005, restaurantId: 1 },
      ],
      reply: false,
    },
    { name: 'an item of a closed store', body: [{ itemId: 70001, restaurantId: 7 }], reply: false },
    { name: 'an item of a busy store', body: [{ itemId: 90001, restaurantId: 9 }], reply: false },
    { name: 'an item with another store', body: [{ itemId: 10001, restaurantId: 3 }], reply: false },
  ])('checks the selected items: $name gives $reply', async ({ body, reply }) => {
    // An item that can't be ordered is a normal answer: the status stays 200 and the body carries
    // the verdict.
    const answer = await client.post('/api/Item/CheckSelectedItems', body);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(reply);
  });

  it('refuses a selected item without its store, and a body that is not a list', async () => {
    expect((await client.post('/api/Item/CheckSelectedItems', [{ itemId: 10001 }])).status).toBe(400);
    expect(
      (await client.post('/api/Item/CheckSelectedItems', { itemId: 10001, restaurantId: 1 })).status,
    ).toBe(400);
  });
});

describe('search and reviews', () => {
  it('finds items and stores by name in either language, paged by fifteen', async () => {
    const hits = (
      await client.get(
        '/api/HomePage/SearchItem?itemName=%D8%A8%D9%8A%D8%AA%D8%B2%D8%A7&langId=2&pageSize=15&pageNumber=1&longudite=33.81&lat=27.25',
      )
    ).body as { itemName: string }[];
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((h) => h.itemName.includes('بيتزا'))).toBe(true);
    // A blank text finds nothing here, unlike a blank searchName in the store list, which switches
    // that filter off.
    const none = (
      await client.get(
        '/api/HomePage/SearchRestaurnat?restaurnatName=&longudite=33.81&lat=27.25&langId=2&pageSize=15&pageNumber=1',
      )
    ).body;
    expect(none).toEqual([]);
    const inStore = (
      await client.get(
        '/api/Restaurant/api/Item/SearchItemInRestaurnant?langId=1&itemSearch=kofta&restaurantId=1&pageSize=15&pageNumber=1',
      )
    ).body as { itemName: string }[];
    expect(inStore.map((i) => i.itemName)).toEqual(['Grilled Kofta', 'Single Kofta Meal']);
  });

  it('pages a store reviews newest first', async () => {
    const page = async (n: number): Promise<{ date: string }[]> =>
      (await client.get(`/api/Restaurant/GetRestaurantReviews?restaurantId=1&pageNumber=${n}&pageSize=15`))
        .body as { date: string }[];
    const [first, second] = await Promise.all([page(1), page(2)]);
    // Store 1 has 23 seeded reviews, so the pages hold 15 and 8. A test that added a review to
    // this store would break these counts.
    expect(first).toHaveLength(15);
    expect(second).toHaveLength(8);
    // Joining the pages before comparing checks the order across the page break as well as inside
    // each page.
    const dates = [...first, ...second].map((r) => Date.parse(r.date));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('rates every seeded review within 0 to 5, halves included', async () => {
    const rates = new Set<number>();
    for (const restaurantId of [1, 2, 3, 4, 5, 6]) {
      const reply = await client.get(
        `/api/Restaurant/GetRestaurantReviews?restaurantId=${restaurantId}&pageNumber=1&pageSize=50`,
      );
      for (const review of reply.body as { rate: number }[]) rates.add(review.rate);
    }
    // The negated range also catches undefined and NaN, for which both comparisons are false;
    // testing for rate < 0 or rate > 5 would let them through.
    expect([...rates].filter((rate) => !(rate >= 0 && rate <= 5))).toEqual([]);
    expect([...rates].some((rate) => !Number.isInteger(rate))).toBe(true);
  });
});
