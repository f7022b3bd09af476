// Records and fakes shared by the tests of the store, item, category, search and review pages.
import { FakeCategoryRepository } from '@/contract/remote/testing/FakeCategoryRepository';
import { FakeFavouritesRepository } from '@/contract/remote/testing/FakeFavouritesRepository';
import { FakeItemRepository } from '@/contract/remote/testing/FakeItemRepository';
import { FakeRestaurantRepository } from '@/contract/remote/testing/FakeRestaurantRepository';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Cart } from '@/models/Cart';
import type { Translator } from '@/models/Translator';
import { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { MenuItemDto } from '@/openapi/model/MenuItemDto';
import { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { standardSerializers } from '@/openapi/serializers';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import type { StoreNavigation } from '../StoreNavigation';

/** Shows every key as its own text, so a test sees each lookup. */
export const keyTranslator: Translator = { tr: (key) => key };

/**
 * Goes through the real deserializer, so the record is read from fields as a reply would be.
 * `fields` is spread last and wins: `store({ isBusy: true })` is a store that `openStoreItem`
 * refuses, while the default is open and not busy.
 */
export const store = (fields: Record<string, unknown> = {}) =>
  standardSerializers.deserializeRecord(
    {
      restaurantId: 4,
      refrenceName: 'napoli',
      restaurantName: 'Napoli',
      rate: 4,
      restaurantRate: 4,
      isOpen: true,
      isNew: false,
      hasOffer: false,
      deliveryMinutes: 30,
      isRecommended: false,
      isBusy: false,
      distance: 1.5,
      restaurantLocation: { latitude: 27, longitude: 33 },
      deliveryPrice: 10,
      deliveryTime: 30,
      isFavourite: false,
      isLargeContent: false,
      ...fields,
    },
    RestaurantActiveDTO,
  );

/**
 * A null id gives a category without one, named "cnull" unless a name is passed.
 */
export const menuCategory = (categoryId: number | null, name = `c${categoryId}`) =>
  standardSerializers.deserializeRecord(
    { categoryId, categoryName: name, acceptRoundOrders: false, itemCount: 0 },
    MenuCategoryDto,
  );

/**
 * Both prices are 10, so `menuPrice` sees no difference and gives the single price.
 */
export const menuRow = (itemId: number, menuCategoryId: number) =>
  standardSerializers.deserializeRecord(
    {
      itemId,
      itemName: `item ${itemId}`,
      active: true,
      available: true,
      defaultPrice: 10,
      defaultPriceAfterDiscount: 10,
      isNotAvailable: false,
      menuCategoryId,
    },
    CategoryMenuItesmDto,
  );

export interface OptionSpec {
  readonly id: number;
  /**
   * Left out, the option costs 0.
   */
  readonly price?: number;
}
/**
 * How many options may be chosen from one group, and which. Its id is built as the variant's id
 * times 10 plus its position, so the second group of variant 3 gets 31; ten or fewer groups per
 * variant keep these ids apart.
 */
export interface CategorySpec {
  readonly min: number;
  readonly max: number;
  readonly options: readonly OptionSpec[];
}
export interface PriceSpec {
  readonly id: number;
  /** Null for a reply that lacks it. */
  readonly price: number | null;
  /**
   * Left out, the discounted price equals `price`, so the variant has no discount; with a null
   * price both are null.
   */
  readonly after?: number;
  /**
   * Left out, the variant has an empty list of option groups.
   */
  readonly categories?: readonly CategorySpec[];
}

/** An item details record with the given variants and option categories. */
export const menuItem = (prices: readonly PriceSpec[], fields: Record<string, unknown> = {}) =>
  standardSerializers.deserializeRecord(
    {
      itemId: 5,
      itemName: 'Pizza',
      restaurantId: 4,
      restaurantName: 'Napoli',
      active: true,
      available: true,
      menuItemOrder: 1,
      storeTypeId: 1,
      isNotAvailable: false,
      acceptRoundOrders: false,
      isFavourite: false,
      priceList: prices.map((p) => ({
        menuItemPriceId: p.id,
        price: p.price,
        priceAfterDiscount: p.after ?? p.price,
        itemPriceName: `size ${p.id}`,
        menuItemPriceOrder: 1,
        discount: 0,
        itemOptionByCategory: (p.categories ?? []).map((c, i) => ({
          menuCategoryId: p.id * 10 + i,
          categoryName: `extras ${i}`,
          priceId: p.id,
          minToSelect: c.min,
          maxToSelect: c.max,
          optionCategoryOrder: i,
          optionsItemList: c.options.map((o) => ({
            menuItemOptionId: o.id,
            optionName: `option ${o.id}`,
            optionPrice: o.price ?? 0,
            menuItemOptionOrder: 1,
            discount: 0,
            isCountable: true,
            quantity: 0,
          })),
        })),
      })),
      ...fields,
    },
    MenuItemDto,
  );

/** A navigator that records pushes; each push stays open until the test closes it. */
export class RecordingNavigation implements StoreNavigation {
  readonly pushed: { name: string; args: unknown }[] = [];
  readonly replaced: string[] = [];
  /**
   * Counts calls only: popping does not close a pushed page, which `closeAll` does.
   */
  pops = 0;
  /**
   * Writable here, though read-only in the interface, so a test can choose which page lies below.
   */
  previousRouteName: string | undefined = undefined;
  /**
   * One resolver for each push still open, in push order.
   */
  #closers: (() => void)[] = [];

  /**
   * The promise stays pending, so code that awaits the page's closing, as `openStoreItem` does,
   * stops there until `closeAll`.
   */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.pushed.push({ name, args });
    return new Promise((resolve) => this.#closers.push(() => resolve(undefined)));
  }
  /**
   * Records the name and resolves at once; the arguments after the name, such as the route
   * predicate, are not kept.
   */
  pushNamedAndRemoveUntil<T = unknown>(name: string): Promise<T | undefined> {
    this.replaced.push(name);
    return Promise.resolve(undefined);
  }
  pop(): void {
    this.pops++;
  }
  /** Closes every page pushed so far. */
  closeAll(): void {
    // The list is swapped out before the resolvers run, so a second `closeAll` handles only pages
    // pushed since the first.
    const closers = this.#closers;
    this.#closers = [];
    for (const close of closers) close();
  }
}

/**
 * Records share requests in one list, where the prefix tells which kind of link was asked for:
 * "promotion 4 Napoli" or "plain 4 Napoli". Both answer with an empty string.
 */
export class RecordingSharing {
  readonly shared: string[] = [];
  createFirebaseDynamicLink(id: number, title: string): Promise<unknown> {
    this.shared.push(`promotion ${id} ${title}`);
    return Promise.resolve('');
  }
  createFacebookAppLink(id: number, title: string): Promise<unknown> {
    this.shared.push(`plain ${id} ${title}`);
    return Promise.resolve('');
  }
}

/** Waits until every answer already given by the fakes has been handled. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The store pages' services over fakes, for a signed-in customer (`shared.isLoggedUser`). */
export function storeHeaderDeps(restaurant: RestaurantActiveDTO | null = store()) {
  const toasts: string[] = [];
  const shared = new SystemSharedModel(keyTranslator);
  shared.isLoggedUser = true;
  const crashes: unknown[] = [];
  // Passing null for the restaurant keeps it null, since the default applies only to undefined;
  // `restaurantId` is 4 either way, matching the id in `store()`.
  const deps = {
    analytics: fakeAnalyticsService(),
    restaurantRepository: new FakeRestaurantRepository(),
    categoryRepository: new FakeCategoryRepository(),
    favouritesRepository: new FakeFavouritesRepository(),
    itemRepository: new FakeItemRepository(),
    messages: new FakeMessageService(),
    shared,
    cart: new Cart(keyTranslator),
    restaurant,
    restaurantId: 4,
    navigation: new RecordingNavigation(),
    sharing: new RecordingSharing(),
    crash: {
      // Keeps the error and resolves, so a test can check what was reported.
      recordError: (error: unknown) => {
        crashes.push(error);
        return Promise.resolve();
      },
    },
    toast: (message: string) => void toasts.push(message),
    translator: keyTranslator,
    // With "ar", `languageIdOf` gives 2, so that is the language id to expect in requests built
    // from it.
    languageCode: () => 'ar',
  };
  return { deps, toasts, crashes };
}
