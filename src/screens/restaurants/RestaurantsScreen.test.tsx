/*
 * Tests the store list on a real navigator with faked data sources, so that closing it, its header
 * and its list area are checked through what is rendered. `opened` prepares the fakes, pushes the
 * list over a plain home route and waits for the first loads. Each test then changes one
 * condition, such as the saved addresses or the food-type reply, and looks at the page or at the
 * result the route closed with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { err, ok, type Result } from '@/contract/Result';
import type { FoodtypeDto } from '@/openapi/model/FoodtypeDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { NavigatorHost, NavigatorState, pageRoute, type RouteSettings } from '@/toolkit/navigation';

import { address, foodType, held, listWorld, settle, stores } from '../shared/discovery/testing/listFixture';
import { RestaurantsScreen } from './RestaurantsScreen';
import { RestaurantsViewModel } from './RestaurantsViewModel';

/**
 * Replaced before each test by the function that takes the text table back out; the empty one is
 * just a starting value.
 */
let undoTable = () => {};
beforeEach(async () => {
  // The tests find buttons by these labels, so the table has to stand before anything is rendered.
  undoTable = await showTable({ back: 'Back', filter: 'Filter', cart: 'Cart' });
});
afterEach(() => undoTable());

/** The store list pushed over the home, as the home opens it. */
async function opened(
  prepare: (w: ReturnType<typeof listWorld>) => void = () => {},
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  const w = listWorld();
  // Set before `prepare` runs, so that a test can put its own food-type reply in place of this
  // one.
  w.search.replyWith('getFoodsTypesList', ok([foodType(4)]));
  prepare(w);
  const vm = new RestaurantsViewModel({
    analytics: fakeAnalyticsService(),
    search: w.search,
    addresses: w.addresses,
    cart: w.cart,
    shared: w.shared,
    navigation: w.navigator,
    translator: w.translator,
    toast: w.toast,
    now: w.now,
  });
  const nav = new NavigatorState();
  // Any other route, the home included, is a paragraph with its name, so just the store list is
  // under test.
  const generate = (s: RouteSettings) =>
    pageRoute(s, () =>
      s.name === 'resturants' ? (
        <RestaurantsScreen vm={vm} referenceName="food" storeTypesId={1} name="Restaurants" />
      ) : (
        <p>{s.name}</p>
      ),
    );
  renderThemed(
    <NavigatorHost navigator={nav} onGenerateRoute={generate} initialRouteName="home" systemBack={false} />,
    direction,
  );
  // Settles when the pushed route closes, with the value it was popped with. It is returned inside
  // an object because an async function would wait for a bare promise, and `opened` would then not
  // finish until the list was closed.
  let closed!: Promise<unknown>;
  // The braces keep the callback from returning the push promise, which `act` would otherwise take
  // for asynchronous work.
  act(() => {
    closed = nav.pushNamed('resturants');
  });
  // Lets the replies prepared in the fakes arrive and be rendered.
  await act(settle);
  return { ...w, vm, nav, closed };
}

describe('closing the store list', () => {
  // Both ways back must pop the route with the same result, so they share one test body.
  it.each([
    { how: 'its arrow', back: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })) },
    { how: 'the system back', back: (nav: NavigatorState) => act(() => void nav.maybePop()) },
  ])('by $how tells the home the address changed, once', async ({ back }) => {
    const t = await opened((w) => w.signIn(address(1), address(2)));
    // The list opens with two saved addresses; choosing the second is the change the home has to
    // hear about.
    await act(() => t.vm.onAddressSelectedAction(address(2)));
    back(t.nav);
    expect(await t.closed).toBe(true);
    // Just the home is left, so one press closed one route.
    expect(t.nav.routes.map((r) => r.name)).toEqual(['home']);
  });
});

describe('the store list header', () => {
  it.each([
    { who: 'a customer without saved addresses', addresses: [], badge: 0 },
    { who: 'a customer with saved addresses', addresses: [address(1)], badge: 1 },
  ])('shows $who $badge cart badge', async ({ addresses, badge }) => {
    await opened((w) => w.signIn(...addresses));
    expect(screen.queryAllByRole('button', { name: 'Cart' })).toHaveLength(badge);
  });

  it('rests the filter button while a page loads', async () => {
    // A page that stays open until `answer` is called, which lets the button be checked during the
    // load and after it.
    const page = held<RestaurantActiveDTO[]>();
    const t = await opened((w) => w.pages(page.promise));
    const filter = screen.getByRole('button', { name: 'Filter' });
    expect(filter).toBeDisabled();
    await act(async () => {
      page.answer(stores(1, 3));
      await settle();
    });
    expect(filter).not.toBeDisabled();
    expect(t.vm.isLoading).toBe(false);
  });
});

describe('the list area under the food types', () => {
  it.each([
    {
      types: 'loading',
      // Never settles, which holds the food types in their loading state.
      reply: () => new Promise<Result<FoodtypeDto[]>>(() => {}),
      spinner: 1,
      tabs: 0,
      cards: 0,
    },
    { types: 'failed', reply: () => Promise.resolve(err('server_error')), spinner: 0, tabs: 0, cards: 0 },
    { types: 'loaded', reply: () => Promise.resolve(ok([foodType(4)])), spinner: 0, tabs: 2, cards: 3 },
  ])('with its food types $types: $spinner spinner, $tabs tabs, $cards store cards', async (c) => {
    await opened((w) => {
      w.search.answers.getFoodsTypesList = c.reply;
      w.pages(ok(stores(1, 3)));
    });
    // Spinners inside the store list are left out, so the count covers the one shown in place of
    // the tabs. The loaded case expects two tabs from a reply with a single food type.
    expect([
      screen.queryAllByRole('progressbar').filter((p) => p.closest('[data-list]') === null).length,
      screen.queryAllByRole('tab').length,
      document.querySelectorAll('[data-store]').length,
    ]).toEqual([c.spinner, c.tabs, c.cards]);
  });
});

describe('a busy store of the store list', () => {
  it('keeps its clock 60 below the top, its logo left and its offer badge right in Arabic too', async () => {
    await opened(
      (w) =>
        w.pages(
          ok(
            stores(1, 1).map((s) =>
              s.rebuild((b) => {
                // Both are set on one store: the first brings up the clock, the second the badge.
                b.isBusy = true;
                b.offerDisctiption = '10%';
              }),
            ),
          ),
        ),
      'rtl',
    );
    const card = document.querySelector('[data-store="1"]') as HTMLElement;
    expect(getComputedStyle(card.querySelector('[data-part="busy-clock"]') as Element).top).toBe('60px');
    // Physical sides are checked on purpose: the page runs right to left here, and the logo and
    // the badge must not swap places.
    expect((card.querySelector('[data-part="logo"]') as HTMLElement).style.left).toBe('7px');
    expect((card.querySelector('[data-part="offer-badge"]') as HTMLElement).style.right).toBe('7px');
    expect(card.querySelectorAll('img[src^="assets/"]')).toHaveLength(0);
  });
});
