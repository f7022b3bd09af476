/*
 * Renders the real offers screen and view model inside a navigator over faked repositories, and
 * opens the route three times. One view model serves all three visits, so whatever a visit leaves
 * behind would show in the next. The recorded list calls and the store ids in the DOM tell whether
 * leaving cleared it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderThemed } from '@/components/testing/render';
import { FakeHomeRepository } from '@/contract/remote/testing/FakeHomeRepository';
import { ok } from '@/contract/Result';
import { StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { NavigatorHost, NavigatorState, pageRoute, type RouteSettings } from '@/toolkit/navigation';

import { listWorld, settle, store } from '../shared/discovery/testing/listFixture';
import { OffersScreen } from './OffersScreen';
import { OffersViewModel } from './OffersViewModel';

describe('the offers tab', () => {
  it('left and opened again lists page 1 afresh, without the stores of earlier visits', async () => {
    const w = listWorld();
    // One reply per visit. Store 2 is in all three: a list that outlived its visit would still
    // show 1 and 3 beside it.
    w.pages(ok([store(1), store(2)]), ok([store(2), store(3)]), ok([store(2), store(4)]));
    const home = new FakeHomeRepository().replyWith(
      'storeTypesGetAllStoreTypes',
      ok([StoreTypeDto.build((b) => (b.storeTypesReferenceName = 'food'))]),
    );
    const vm = new OffersViewModel({
      analytics: fakeAnalyticsService(),
      search: w.search,
      shared: w.shared,
      home,
      addresses: w.addresses,
      cart: w.cart,
      navigation: w.navigator,
      translator: w.translator,
      toast: w.toast,
      now: w.now,
    });
    const nav = new NavigatorState();
    const generate = (s: RouteSettings) =>
      pageRoute(s, () => (s.name === 'offers' ? <OffersScreen vm={vm} /> : null));
    renderThemed(
      <NavigatorHost navigator={nav} onGenerateRoute={generate} initialRouteName="home" systemBack={false} />,
    );
    for (let visit = 0; visit < 2; visit++) {
      act(() => void nav.pushNamed('offers'));
      await act(settle);
      act(() => nav.pop());
    }
    act(() => void nav.pushNamed('offers'));
    await act(settle);
    // The sixth argument is the page; a page count kept between visits would read 1, 2, 3.
    expect(w.listCalls().map((c) => c[5])).toEqual([1, 1, 1]);
    const ids = [...document.querySelectorAll('[data-store]')].map((c) => c.getAttribute('data-store'));
    expect(ids).toEqual(['2', '4']);
  });
});
