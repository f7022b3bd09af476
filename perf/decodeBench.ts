// Reading a large menu must cost well under the JSON parse it follows: decodes a reply of 1,000
// menu items with their price and option trees into records and fails when the median decode time
// exceeds half the median JSON.parse time of the same text.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { MenuItemDto } from '@/openapi/model/MenuItemDto';
import { FullType } from '@/openapi/runtime';
import { standardSerializers } from '@/openapi/serializers';

/**
 * The largest decode time allowed, as a share of the parse time.
 */
const budget = 0.5;
const items = 1000;
/**
 * Rounds run first and left out of the medians, so that the engine has compiled the hot code
 * before times are kept.
 */
const warmUps = 15;
/**
 * An odd count gives the median one true middle value: index 20 of 41.
 */
const runs = 41;

const arabic = [
  'دجاج مشوي على الفحم مع أرز بسمتي وسلطة خضراء وصلصة الثوم',
  'برجر لحم بقري مع جبنة شيدر وبصل مكرمل وبطاطس مقلية',
  'بيتزا مارجريتا بصلصة الطماطم الطازجة وجبنة الموتزاريلا والريحان',
  'شاورما لحم بالخبز العربي مع الطحينة والمخلل',
];
const english = [
  'Charcoal grilled chicken with basmati rice, green salad and garlic sauce',
  'Beef burger with cheddar, caramelised onion and fries',
  'Margherita pizza with fresh tomato sauce, mozzarella and basil',
  'Beef shawarma in Arabic bread with tahini and pickles',
];
const optionNames = [
  ['جبنة إضافية', 'Extra cheese'],
  ['صوص حار', 'Hot sauce'],
  ['بدون بصل', 'No onion'],
];

/**
 * The id counts options in mixed radix (2 prices, 2 categories, 3 options), so none repeats: item
 * 1, price 1, category 0, index 2 gives ((1 * 2 + 1) * 2 + 0) * 3 + 2 = 20. The index must stay
 * within 0 to 2, the rows of the name list.
 */
function option(item: number, price: number, category: number, index: number): Record<string, unknown> {
  const [ar, en] = optionNames[index] as [string, string];
  return {
    menuItemOptionId: ((item * 2 + price) * 2 + category) * 3 + index,
    optionCategoryId: category + 1,
    optionName: index % 2 === 0 ? ar : en,
    optionPrice: 5.5 + index,
    menuItemOptionOrder: index,
    discount: 0.5,
    isCountable: index === 0,
    quantity: 0,
  };
}

/**
 * Builds one item from its index alone, so each run measures the same reply. Each item carries 2
 * prices of 2 categories of 3 options, 12 options in all. Item 17, for example, is unavailable,
 * has the second English description and takes price ids 200034 and 200035.
 */
function menuItem(i: number): Record<string, unknown> {
  const text = (list: readonly string[]): string => list[i % list.length] as string;
  return {
    itemId: 100000 + i,
    itemName: `${text(arabic).split(' ').slice(0, 3).join(' ')} ${i}`,
    itemDescription: i % 2 === 0 ? text(arabic) : text(english),
    imageUrl: `https://cdn.pelmora.test/items/${100000 + i}.jpg`,
    categoryId: 10 + (i % 12),
    categoryName: i % 2 === 0 ? 'الأطباق الرئيسية' : 'Main dishes',
    restaurantId: 4500 + (i % 7),
    restaurantName: i % 2 === 0 ? 'بيت الشام' : 'Bait El Sham',
    averageDeliveryTime: 'from 30 to 45 minutes',
    active: true,
    available: i % 17 !== 0,
    menuItemOrder: i,
    priceList: [0, 1].map((p) => ({
      menuItemPriceId: 200000 + i * 2 + p,
      price: 85.5 + p * 30,
      priceAfterDiscount: 79.5 + p * 30,
      extraOffer: p === 0 ? 'اطلب اثنين واحصل على مشروب مجاناً' : '',
      itemPriceName: p === 0 ? 'وسط' : 'Large',
      menuItemPriceOrder: p,
      referenceItemPriceName: p === 0 ? 'Medium' : 'Large',
      discount: 6.5,
      offerItemId: p === 0 ? 300 + (i % 5) : null,
      itemOptionByCategory: [0, 1].map((c) => ({
        menuCategoryId: 9000 + c,
        categoryName: c === 0 ? 'الإضافات' : 'Sauces',
        categoryDescription: c === 0 ? 'اختر حتى ثلاث إضافات' : 'Pick one',
        priceId: 200000 + i * 2 + p,
        minToSelect: c,
        maxToSelect: c === 0 ? 3 : 1,
        optionCategoryOrder: c,
        optionsItemList: [0, 1, 2].map((o) => option(i, p, c, o)),
      })),
    })),
    storeTypeId: 1,
    storeTypeName: i % 2 === 0 ? 'مطاعم' : 'Restaurants',
    isNotAvailable: false,
    restaurantLogoUrl: `https://cdn.pelmora.test/stores/${4500 + (i % 7)}/logo.png`,
    restaurantZone: i % 2 === 0 ? 'مدينة نصر' : 'Nasr City',
    acceptRoundOrders: false,
    isFavourite: i % 9 === 0,
  };
}

// A full collection before each timed step, so that neither step pays for the garbage of the other.
setFlagsFromString('--expose-gc');
/**
 * The flag adds gc to contexts created after it is set, so the function is taken from a new
 * context rather than from the running one.
 */
const collect = runInNewContext('gc') as () => void;

/**
 * Sorts a copy, with a numeric comparison because the default sort compares numbers as text. For
 * an even count it returns the upper of the two middle values.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] as number;
}

const text = JSON.stringify(Array.from({ length: items }, (_, i) => menuItem(i)));
const type = FullType.listOf(MenuItemDto);

// The first decode also checks that the reply reads as the tree it was built from.
const first = standardSerializers.deserialize(JSON.parse(text), type);
// Looks at the deepest list of the last item; a level missing on the way gives undefined, which
// also differs from 3.
if (
  first.length !== items ||
  first[items - 1]?.priceList?.[1]?.itemOptionByCategory?.[1]?.optionsItemList?.length !== 3
) {
  console.error('decode bench: the reply did not read as 1,000 items with full trees');
  process.exit(1);
}

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
/**
 * Adds up the items of every round, warm-ups included, which is why the report divides by both
 * counts: 56,000 / 56 = 1,000.
 */
let decoded = 0;
for (let run = 0; run < warmUps + runs; run++) {
  collect();
  const t0 = performance.now();
  // Each round decodes the tree it has just parsed, so both times of a round belong to the same
  // data.
  const parsed: unknown = JSON.parse(text);
  const t1 = performance.now();
  collect();
  const t2 = performance.now();
  decoded += standardSerializers.deserialize(parsed, type).length;
  const t3 = performance.now();
  if (run >= warmUps) {
    parseTimes.push(t1 - t0);
    decodeTimes.push(t3 - t2);
  }
}

const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
const ratio = decodeMs / parseMs;
// Size is taken in UTF-8 bytes, since an Arabic letter is one character of the string but two
// bytes.
console.log(
  `decode bench: ${decoded / (warmUps + runs)} menu items, ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB of JSON, ${runs} runs`,
);
console.log(`JSON.parse median: ${parseMs.toFixed(2)} ms`);
console.log(`decode median: ${decodeMs.toFixed(2)} ms (budget ${budget} of the parse)`);
console.log(`decode/parse ratio: ${ratio.toFixed(2)}`);
// A ratio of exactly 0.5 passes; a 10 ms parse with a 6 ms decode gives 0.60 and fails.
process.exit(ratio > budget ? 1 : 0);
