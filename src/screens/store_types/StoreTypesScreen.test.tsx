/*
 * Renders the store-type list inside a navigator and checks what shows on screen: the result the
 * page closes with, the row behind the last store, the look of the sort sheet and the band of a
 * busy store. The tests go through opened(), which lets them queue the list's answers, pushes the
 * page over a home route and waits for the first load. An answer made with held() stays out until
 * the test gives it, so the page can be looked at in the middle of a load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { ok } from '@/contract/Result';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { NavigatorHost, NavigatorState, pageRoute, type RouteSettings } from '@/toolkit/navigation';
import { screenUtil } from '@/toolkit/screenUtil';

import { held, listWorld, settle, store, stores } from '../shared/discovery/testing/listFixture';
import { StoreTypesScreen } from './StoreTypesScreen';
import { StoreTypesViewModel } from './StoreTypesViewModel';

let undoTable = () => {};
beforeEach(async () => {
  undoTable = await showTable({ back: 'Back', filter: 'Filter', ok_do_it: 'Do it', sort_by: 'Sort by' });
});
afterEach(() => undoTable());

/**
 * The answers have to be queued by prepare, before the push: the screen asks for its first page as
 * soon as it mounts.
 */
async function opened(prepare: (w: ReturnType<typeof listWorld>) => void = () => {}) {
  const w = listWorld();
  prepare(w);
  let vm!: StoreTypesViewModel;
  // nav is declared further down, which works because create runs only when the route is built,
  // after the push.
  const create = () =>
    (vm = new StoreTypesViewModel({
      analytics: fakeAnalyticsService(),
      search: w.search,
      storeTypeName: 'Pharmacies',
      storeTypeReferenceName: 'pharmacy',
      shared: w.shared,
      addresses: w.addresses,
      navigation: nav,
      translator: w.translator,
      toast: w.toast,
      now: w.now,
    }));
  const nav = new NavigatorState();
  const generate = (s: RouteSettings) =>
    pageRoute(s, () =>
      s.name === 'store_types' ? (
        <StoreTypesScreen referenceName="pharmacy" name="Pharmacies" create={create} />
      ) : (
        <p>{s.name}</p>
      ),
    );
  renderThemed(
    <NavigatorHost navigator={nav} onGenerateRoute={generate} initialRouteName="home" systemBack={false} />,
  );
  // Settles when the route is popped. It is handed back inside an object, since returning the bare
  // promise from an async function would make opened() wait for the page to close.
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.pushNamed('store_types');
  });
  await act(settle);
  return { ...w, vm, nav, closed };
}

describe('closing a store type', () => {
  it.each([
    { how: 'its arrow', back: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })) },
    { how: 'the system back', back: (nav: NavigatorState) => act(() => void nav.maybePop()) },
  ])('by $how gives the same result', async ({ back }) => {
    const page = held<RestaurantActiveDTO[]>();
    const t = await opened((w) => w.pages(ok([store(1)]), page.promise));
    // Set by hand so that no request starts: a page that arrives puts the flag back to false, and
    // the result would then be false.
    act(() => t.vm.setAddressChangedState(true));
    back(t.nav);
    expect(await t.closed).toBe(true);
    expect(t.nav.routes.map((r) => r.name)).toEqual(['home']);
  });
});

describe('the row behind the last store of a store type', () => {
  // The spinner needs both a running request and more than two stores: 3 stores at rest show
  // nothing, 3 while loading show it, 2 while loading do not.
  it.each([
    { count: 3, paging: false, row: 'none' },
    { count: 3, paging: true, row: 'loading' },
    { count: 2, paging: true, row: 'none' },
  ])('with $count stores, a next page asked: $paging, shows $row', async ({ count, paging, row }) => {
    const next = held<RestaurantActiveDTO[]>();
    const t = await opened((w) => w.pages(ok(stores(1, count)), next.promise));
    if (paging) {
      act(() => t.vm.getRestaurantListPagingAction());
      await act(settle);
    }
    expect(document.querySelector('[data-list="store-types"] [data-end-row]')).toHaveAttribute(
      'data-end-row',
      row,
    );
  });
});

describe('the sort sheet of a store type', () => {
  it('has its own colours and no grab handle, and spins on "ok_do_it" until its page is there', async () => {
    // The page for the new sort is held back, so the sheet can be seen spinning before it closes.
    const page = held<RestaurantActiveDTO[]>();
    const t = await opened((w) => w.pages(ok([store(1)]), page.promise));
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await act(settle);
    await waitFor(() => expect(document.querySelector('[data-sheet="filter"]')).not.toBeNull());
    const sheet = document.querySelector('[data-sheet="filter"]') as HTMLElement;
    expect(sheet.querySelector('[data-part="grab-handle"]')).toBeNull();
    // Computed colours read as decimal rgb: FE, D7 and C9 of the sheet's band are 254, 215 and
    // 201.
    expect(getComputedStyle(sheet.querySelector('[data-part="band"]') as Element).backgroundColor).toBe(
      'rgb(254, 215, 201)',
    );
    // Before a pick every chip is only framed, dotted in the orange, on no fill.
    const chip = getComputedStyle(sheet.querySelector('[data-sort="atoz"]') as Element);
    expect([chip.borderStyle, chip.borderColor, chip.backgroundColor]).toEqual([
      'dotted',
      'rgb(252, 73, 5)',
      'rgba(0, 0, 0, 0)',
    ]);
    // "ok_do_it" takes 0.9 of the screen's width.
    const apply = sheet.querySelector('[data-part="apply"] > *') as HTMLElement;
    expect(getComputedStyle(apply).width).toBe(`${0.9 * screenUtil.screenWidth}px`);
    fireEvent.click(sheet.querySelector('[data-sort="atoz"]') as Element);
    expect(getComputedStyle(sheet.querySelector('[data-sort="atoz"]') as Element).backgroundColor).toBe(
      'rgb(252, 73, 5)',
    );
    let applied!: Promise<void>;
    // Called directly instead of through a click, to get hold of the promise that ends once the
    // sheet has been popped.
    act(() => {
      applied = t.vm.onFilterPressed();
    });
    expect(sheet.querySelector('[role="progressbar"]')).not.toBeNull();
    // The answer and the pop that follows it both happen inside act, so React has drawn them
    // before the routes are compared.
    await act(async () => {
      page.answer([store(2)]);
      await applied;
    });
    expect(t.nav.routes.map((r) => r.name)).toEqual(['home', 'store_types']);
  });

  it('a busy store shows its band in the fixed orange with the clock 29 below the top', async () => {
    // The flag is set on a rebuilt copy of the fixture's store, and this one page is all the test
    // needs.
    await opened((w) => w.pages(ok([store(1).rebuild((b) => (b.isBusy = true))])));
    const card = document.querySelector('[data-store="1"]') as HTMLElement;
    expect(getComputedStyle(card.querySelector('[data-part="busy-band"]') as Element).backgroundColor).toBe(
      'rgb(252, 73, 5)',
    );
    expect(getComputedStyle(card.querySelector('[data-part="busy-clock"]') as Element).top).toBe('29px');
  });
});
