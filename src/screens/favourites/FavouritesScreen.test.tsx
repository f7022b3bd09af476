/*
 * Renders the favourites list over a fake repository and drives it with pointer events. The
 * deletion reply is held back until a test releases it, so the tests can look at the list both
 * while a deletion is pending and after its answer. They cover a refused and an accepted deletion,
 * the heart that moves with a dragged row, and the suppressed native drag.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderThemed } from '@/components/testing/render';
import { FakeFavouritesRepository } from '@/contract/remote/testing/FakeFavouritesRepository';
import { err, ok, type Result } from '@/contract/Result';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { testNavigator } from '../testing/testNavigator';
import { FavouritesView } from './FavouritesScreen';
import { FavouritesViewModel } from './FavouritesViewModel';

/**
 * The entry id and the store id differ on purpose: place 1 belongs to store 101, so mixing them up
 * would show.
 */
const place = (id: number) =>
  GetFavouritePlacesDTO.build((b) => {
    b.id = id;
    b.restaurantId = 100 + id;
    b.restaurantName = `Store ${id}`;
  });

beforeEach(() => {
  // jsdom lays nothing out: every row is 300 px wide, and pointer capture is the browser's.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  Object.assign(HTMLElement.prototype, { setPointerCapture() {} });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders two places and no items, and returns a function that answers the pending deletion with
 * the given result.
 */
function favouritesPage(deleted: Result<boolean>) {
  let answer = (_: Result<boolean>) => {};
  const repository = new FakeFavouritesRepository()
    .replyWith('getFavouritesRestaurants', ok([place(1), place(2)]))
    .replyWith('getFavouritesItems', ok([]));
  // Each deletion call stores its own resolver, so only the latest one can be answered. Before the
  // first call the resolver is a no-op.
  repository.answers.deleteFavouriteItem = () => new Promise((resolve) => (answer = resolve));
  const vm = new FavouritesViewModel({
    analytics: fakeAnalyticsService(),
    messages: new FakeMessageService(),
    favourites: repository,
    navigator: testNavigator('favorite'),
    translator: fakeTranslator({ places_favourite: 'Places', items_favourite: 'Items' }),
  });
  renderThemed(<FavouritesView vm={vm} onBack={() => {}} />);
  return {
    answer: () =>
      act(() => {
        answer(deleted);
        return Promise.resolve();
      }),
  };
}

function swipeAway(row: HTMLElement) {
  // The row's last child is the part that slides, so the pointer events go there and not to the
  // row.
  const face = row.lastElementChild as HTMLElement;
  fireEvent.pointerDown(face, { clientX: 280, pointerId: 1 });
  fireEvent.pointerMove(face, { clientX: 200, pointerId: 1 });
  // The pointer ends 260 px left of where it started, out of a row width of 300, which is far
  // enough to dismiss the row.
  fireEvent.pointerMove(face, { clientX: 20, pointerId: 1 });
  fireEvent.pointerUp(face, { clientX: 20, pointerId: 1 });
}

describe('swiping a favourite away', () => {
  it.each([
    ['refused', err('Internal error')],
    ['answered false', ok(false)],
  ] as const)('%s: the card, its heart and the count come back at once', async (_, reply) => {
    const page = favouritesPage(reply);
    swipeAway(await screen.findByTestId('favourite-1'));
    // The card is gone although no answer has arrived yet.
    expect(screen.queryByTestId('favourite-card-1')).toBeNull();
    await page.answer();
    const card = screen.getByTestId('favourite-card-1');
    expect(card).toHaveTextContent('Store 1');
    expect(card.querySelectorAll('svg')).not.toHaveLength(0);
    expect(screen.getAllByTestId(/^favourite-card-/)).toHaveLength(2);
    expect(screen.getByRole('tab', { name: /Places/ })).toHaveTextContent('Places ( 2 )');
    // The card that came back can be swiped again.
    swipeAway(screen.getByTestId('favourite-1'));
    expect(screen.queryByTestId('favourite-card-1')).toBeNull();
  });

  it('deleted: the card stays gone and the count drops', async () => {
    const page = favouritesPage(ok(true));
    swipeAway(await screen.findByTestId('favourite-1'));
    await page.answer();
    expect(screen.queryByTestId('favourite-card-1')).toBeNull();
    // The second place stays, which shows that only the swiped entry was removed.
    expect(screen.getAllByTestId(/^favourite-card-/)).toHaveLength(1);
    expect(screen.getByRole('tab', { name: /Places/ })).toHaveTextContent('Places ( 1 )');
  });
});

describe('a favourite on its way out', () => {
  it('carries its heart with it while it is dragged', async () => {
    favouritesPage(ok(true));
    const row = await screen.findByTestId('favourite-1');
    const face = row.lastElementChild as HTMLElement;
    const heart = screen.getByTestId('favourite-card-1').querySelector<HTMLElement>('[data-part="riding"]')!;
    fireEvent.pointerDown(face, { clientX: 280, pointerId: 1 });
    fireEvent.pointerMove(face, { clientX: 200, pointerId: 1 });
    // From 280 to 200 is a move of -80 px. The pointer is not released, so the row is caught in
    // the middle of the drag.
    expect(face.style.transform).toBe('translateX(-80px)');
    expect(heart.style.transform).toBe(face.style.transform);
    expect(heart.querySelector('svg')).not.toBeNull();
  });

  it("follows a mouse: pressing on its picture or text does not start the browser's own drag", async () => {
    favouritesPage(ok(true));
    const row = await screen.findByTestId('favourite-1');
    // fireEvent returns false when a handler called preventDefault, which is how the suppressed
    // drag is detected.
    for (const pressed of [row.querySelector('img')!, row.querySelector('h3')!])
      expect(fireEvent.dragStart(pressed), pressed.tagName).toBe(false);
  });
});
