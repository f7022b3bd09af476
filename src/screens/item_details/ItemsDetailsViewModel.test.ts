/*
 * Drives the item view model without any page, mostly through openItem, which returns it loaded
 * together with the cart and the fakes around it. The tests follow a visit in order: choosing a
 * price and options, adding the line to the cart, then loading faults, the favourite heart and the
 * store link. Results are read from the view model's state, from the messages shown and from the
 * calls the fakes recorded, so a refused action can be proved to have asked the backend for
 * nothing.
 */
import { describe, expect, it } from 'vitest';

import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeFavouritesRepository } from '@/contract/remote/testing/FakeFavouritesRepository';
import { FakeItemRepository } from '@/contract/remote/testing/FakeItemRepository';
import { err, ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Cart } from '@/models/Cart';
import { AbsentValueError } from '@/models/requirePresent';
import { RouteNames } from '@/routes/RouteNames';
import { keyTranslator, menuItem, RecordingNavigation } from '@/screens/shared/store/testing/storeFixture';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { ItemsDetailsViewModel } from './ItemsDetailsViewModel';
import { openItem } from './testing/itemFixture';

/**
 * The price equals the id, so a total shows which options went into it: options 11 and 12 cost 11
 * and 12.
 */
const options = (...ids: number[]) => ids.map((id) => ({ id, price: id }));

describe('ItemsDetailsViewModel choices', () => {
  it('a one-price item starts with its price chosen; several prices start with none', async () => {
    const one = await openItem([{ id: 1, price: 30 }]);
    // An empty list and null mean different things here: empty is a chosen price with no options
    // yet, null is no chosen price at all.
    expect(one.vm.selectedOptions).toEqual([]);
    const two = await openItem([
      { id: 1, price: 30 },
      { id: 2, price: 20, after: 15 },
    ]);
    expect(two.vm.selectedOptions).toBeNull();
    expect([two.vm.displayedPrice, two.vm.displayedPriceAfterDiscount]).toEqual([20, 15]);
    two.vm.onPriceSelectedAction(two.vm.item!.prices![0]!);
    // The shown price stays the cheapest; the total follows the chosen one.
    expect([two.vm.displayedPrice, two.vm.total]).toEqual([20, '30.00']);
  });

  it('a category of at most one replaces its choice; a full category refuses with its hint', async () => {
    const { vm, messages } = await openItem([
      {
        id: 1,
        price: 10,
        categories: [
          { min: 0, max: 1, options: options(11, 12) },
          { min: 0, max: 3, options: options(21, 22, 23, 24) },
        ],
      },
    ]);
    const [single, three] = vm.displayedOptionsCategories!;
    vm.onOptionSelectedAction(true, single!.options[0]!, single!);
    vm.onOptionSelectedAction(true, single!.options[1]!, single!);
    expect(single!.selected.map((o) => o.menuItemOptionId)).toEqual([12]);

    // The limit counts pieces, not different options. Option 21 taken twice and 22 once make 3 of
    // 3, so both the new option 23 and a second 22 are refused, each with its own message.
    const [a, b, c] = three!.options;
    vm.onOptionSelectedAction(true, a!, three!);
    vm.onIncreaseOptionAction(a!, three!);
    vm.onOptionSelectedAction(true, b!, three!);
    expect(messages.shown).toEqual([]);
    vm.onOptionSelectedAction(true, c!, three!);
    vm.onIncreaseOptionAction(b!, three!);
    expect(messages.shown).toEqual(['max  3', 'max  3']);
    expect(three!.selected.map((o) => [o.menuItemOptionId, o.quantity])).toEqual([
      [21, 2],
      [22, 1],
    ]);
    // Plus on an option that is not chosen does nothing; minus never goes below one.
    vm.onIncreaseOptionAction(c!, three!);
    vm.onDecreaseOptionAction(b!);
    expect([c!.quantity, b!.quantity]).toEqual([0, 1]);
    // 10 for the price, 12 for the single choice, 2 × 21 and 1 × 22 from the second category: 10 +
    // 12 + 42 + 22 = 86. The refused option adds nothing.
    expect(vm.total).toBe('86.00');
  });

  it('a radio choice can move but not be removed; quantity stays at least one', async () => {
    const { vm } = await openItem([
      { id: 1, price: 10, categories: [{ min: 1, max: 1, options: options(11, 12) }] },
    ]);
    const [required] = vm.displayedOptionsCategories!;
    vm.onOptionMandatorySelectedAction(required!.options[0]!, required!);
    // The second tap on the same option would clear it if this were a toggle; with a minimum of
    // one it must stay. The tap on the other option then moves the choice from 11 to 12.
    vm.onOptionMandatorySelectedAction(required!.options[0]!, required!);
    vm.onOptionMandatorySelectedAction(required!.options[1]!, required!);
    expect(vm.selectedOptions!.map((o) => o.menuItemOptionId)).toEqual([12]);
    // The quantity starts at 1, so this minus has no effect; the two pluses that follow give 3.
    // Had the minus counted, the result would be 2.
    vm.onDecreaseItemAction();
    expect(vm.item!.quantity).toBe(1);
    vm.onIncreaseItemAction();
    vm.onIncreaseItemAction();
    expect(vm.item!.quantity).toBe(3);
  });
});

describe('ItemsDetailsViewModel add to cart', () => {
  // One price with a category that needs exactly one option: the line is refused as it stands and
  // accepted after a single choice, so both outcomes can start from the same item.
  const required = [{ id: 1, price: 10, categories: [{ min: 1, max: 1, options: options(11, 12) }] }];

  it('a line under its minimum is refused before any request; the cart stays empty', async () => {
    const { vm, cart, itemRepository, messages } = await openItem(required);
    await vm.addItemToCartAction();
    expect(messages.shown).toEqual(['one_choice']);
    expect(itemRepository.callsOf('checkItemAvailibility')).toEqual([]);
    expect(cart.items).toEqual([]);
  });

  it.each<[string, Result<boolean>, string]>([
    ['an error', err('server down'), 'server down'],
    ['not available', ok(false), 'item_not_available'],
  ])(
    'the availability check answering %s leaves the cart unchanged and the choices kept',
    async (_, answer, shown) => {
      const { vm, cart, cartStore, itemRepository, messages } = await openItem(required);
      const [category] = vm.displayedOptionsCategories!;
      vm.onOptionMandatorySelectedAction(category!.options[0]!, category!);
      vm.noteController.text = 'no onions';
      // Set once the item is loaded and the choice made, so only the availability check meets this
      // answer.
      itemRepository.replyWith('checkItemAvailibility', answer);
      await vm.addItemToCartAction();
      expect(cart.items).toEqual([]);
      expect(cartStore.writes).toEqual([]);
      expect(messages.shown).toEqual([shown]);
      // The page must be left ready for another try: the option and the note survive, and the
      // loading flag is down again so the add button is not stuck.
      expect([vm.selectedOptions!.length, vm.noteController.text, vm.isAddToCartLoading]).toEqual([
        1,
        'no onions',
        false,
      ]);
    },
  );

  it('an available line enters the cart with its note, is stored, and the page starts a fresh line', async () => {
    const { vm, cart, cartStore, itemRepository, messages } = await openItem(required);
    const [category] = vm.displayedOptionsCategories!;
    vm.onOptionMandatorySelectedAction(category!.options[1]!, category!);
    vm.onIncreaseItemAction();
    vm.noteController.text = 'no onions';
    // Kept now because a successful add puts a new object in vm.item; the later checks need the
    // line that was sent.
    const line = vm.item!;
    // Not awaited yet, so the test can act while the availability check is still under way. The
    // loading flag is already up when the call returns, which is what lets the second tap be
    // turned away.
    const adding = vm.addItemToCartAction();
    // A tap while the check runs is ignored.
    void vm.addItemToCartAction();
    expect(vm.isAddToCartLoading).toBe(true);
    await adding;
    // One call, whose only argument is a list holding this line. A second call would mean the
    // repeated tap got through.
    expect(itemRepository.callsOf('checkItemAvailibility')).toEqual([[[line]]]);
    expect(cart.items).toEqual([line]);
    expect(line.notes).toBe('no onions');
    // One line with quantity 2 counts as two: the cart counts pieces, not lines.
    expect(cart.itemsCount).toBe(2);
    expect(cartStore.stored).toEqual([line]);
    expect(messages.shown).toEqual(['item_added']);
    // Compared by identity: if the page kept the same object, further changes on it would also
    // alter the line already in the cart.
    expect(vm.item).not.toBe(line);
    expect([vm.item!.quantity, vm.selectedOptions!.length, vm.noteController.text]).toEqual([1, 0, '']);
  });

  it('the same configuration and note merges into its line; another note makes a line of its own', async () => {
    const { vm, cart, cartStore } = await openItem([{ id: 1, price: 10 }]);
    for (const note of ['spicy', 'spicy', 'mild']) {
      // Set before each add because a successful add empties the note. Three adds give two lines:
      // the second "spicy" raises the first line to 2, and "mild" differs only in its note.
      vm.noteController.text = note;
      await vm.addItemToCartAction();
    }
    expect(cart.items.map((l) => [l.notes, l.quantity])).toEqual([
      ['spicy', 2],
      ['mild', 1],
    ]);
    // The merged line is the one stored again, with its new quantity.
    expect(cartStore.writes.map((w) => w.item)).toEqual([cart.items[0], cart.items[0], cart.items[1]]);
  });

  it('a guest gets the sign-in dialog and nothing is asked', async () => {
    const { vm, cart, itemRepository, messages } = await openItem([{ id: 1, price: 10 }], { guest: true });
    await vm.addItemToCartAction();
    expect(messages.shown).toEqual(['<dialog> login_required_desc']);
    expect(itemRepository.callsOf('checkItemAvailibility')).toEqual([]);
    expect(cart.items).toEqual([]);
  });
});

describe('ItemsDetailsViewModel loading and links', () => {
  it('offline: the banner, no request, loading stays', async () => {
    const shared = new SystemSharedModel(keyTranslator);
    const connection = new FakeConnectionService();
    // Switched off before initAsync, so the very first connection check already fails.
    connection.online = false;
    const itemRepository = new FakeItemRepository();
    const messages = new FakeMessageService();
    const vm = new ItemsDetailsViewModel({
      cart: new Cart(keyTranslator),
      favouritesRepository: new FakeFavouritesRepository(),
      analytics: fakeAnalyticsService(),
      cartStore: new FakeCartLocalRepository(),
      connection,
      itemRepository,
      messages,
      entityId: 5,
      restaurantId: 4,
      shared,
      navigation: new RecordingNavigation(),
      translator: keyTranslator,
      crash: { recordError: () => Promise.resolve() },
    });
    await vm.initAsync();
    // Loading stays true because nothing was loaded: the page keeps its loading state instead of
    // showing an empty item.
    expect([messages.shown, itemRepository.calls, vm.isLoading]).toEqual([['<no internet>'], [], true]);
  });

  it.each([
    {
      reply: 'a variant without a price',
      prices: [
        { id: 1, price: 10 },
        { id: 2, price: null },
      ],
    },
    { reply: 'an item without its price list', prices: null },
  ])('$reply: the error message and the empty page, the fault reported', async ({ prices }) => {
    // Null stands for a reply with no price list at all, which is not the same as a list in which
    // one variant lacks its price. Both must end alike.
    const reply = prices === null ? menuItem([], { priceList: null }) : menuItem(prices);
    const t = await openItem([], { reply });
    // One bad variant empties the whole page, even though the other has a valid price of 10.
    // Loading still ends and the totals fall back to zero, so the page can be drawn without an
    // item.
    expect([t.vm.item, t.vm.isLoading, t.vm.displayedPrice, t.vm.total]).toEqual([null, false, 0, '0.00']);
    expect(t.messages.shown).toEqual(['server_error']);
    expect(t.crashes).toEqual([expect.any(AbsentValueError)]);
  });

  it('the heart toggles: a favourite is removed by the route id, then added by the item id', async () => {
    const { vm, favouritesRepository } = await openItem([{ id: 1, price: 10 }]);
    // Marked as a favourite by hand, so the first tap takes the removing path and the second the
    // adding one.
    vm.item!.isFavourite = true;
    await vm.addItemToFavouriteAction();
    expect(vm.isHeartFilled).toBe(false);
    await vm.addItemToFavouriteAction();
    expect(vm.isHeartFilled).toBe(true);
    // The two requests take their numbers in opposite order, 1 then 5 for removing and 5 then 1
    // for adding, so swapping the arguments of either one fails here.
    expect(favouritesRepository.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['removeRestaurantOrItemToFavourite', 1, 5],
      ['addRestaurantOrItemToFavourite', 5, 1],
    ]);
  });

  it('a guest tapping the heart is asked to sign in for the favourites; nothing is asked of the backend', async () => {
    const { vm, favouritesRepository, messages } = await openItem([{ id: 1, price: 10 }], { guest: true });
    await vm.addItemToFavouriteAction();
    expect(messages.shown).toEqual(['<dialog> login_required_favourite_desc']);
    expect(favouritesRepository.calls).toEqual([]);
    // The heart neither fills nor stays busy, so the guest can tap it again after closing the
    // dialog.
    expect([vm.isHeartFilled, vm.isFavouriteLoading]).toEqual([false, false]);
  });

  it('opened from the tab shell shows the store link; without a store id the link does nothing', async () => {
    // The route below the page decides where it was opened from: the tab shell counts as the menu,
    // not as the search.
    const { vm, navigation } = await openItem([{ id: 1, price: 10 }], { below: RouteNames.bottomNavigation });
    expect([vm.isFromMenu, vm.isFromSearch]).toEqual([true, false]);
    vm.goToRestaurantDetailsAction();
    expect(navigation.pushed).toEqual([]);
  });
});
