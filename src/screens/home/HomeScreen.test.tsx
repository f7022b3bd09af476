/*
 * Mounts the home page over a fixture's view model whose backend replies each test can set or hold
 * back, then reads the result from the DOM through data attributes. Most tests go through one
 * helper that renders the page and waits out its staged start, so the sections and header are in
 * place before anything is asserted. Replies must be set before that render, except where a test
 * keeps a deferred one to release later. The last group mounts the pull-to-refresh area alone,
 * with a refresh whose end the test decides.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderThemed, showTable, stubCarouselEnvironment } from '@/components/testing/render';
import { ok } from '@/contract/Result';
import { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import { StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import { nextTask } from '@/toolkit/nextTask';

import { HomeScreen } from './HomeScreen';
import { PullToRefresh } from './parts/PullToRefresh';
import {
  address,
  customer,
  deferred,
  guestLocation,
  newest,
  settle,
  setUp,
  storeType,
} from './testing/homeFixture';

/**
 * The no-op start value gives the cleanup something to call even when the table's setup fails
 * before it returns its own undo function.
 */
let hideTable: () => void = () => {};
beforeEach(async () => {
  stubCarouselEnvironment();
  const keys = ['no_category_founded', 'no_newest_places', 'newest_places'];
  // Each key is its own text, so the page shows 'no_newest_places' literally and the assertions do
  // not depend on a translation.
  hideTable = await showTable(Object.fromEntries(keys.map((k) => [k, k])));
});
afterEach(() => hideTable());

// The home starts in the task after its first frame, and sends the prompts' checks a task later.
async function shown(t: ReturnType<typeof setUp>) {
  const view = renderThemed(<HomeScreen vm={t.vm} />);
  // Each round first lets waiting replies through and then gives one queued task its turn. Both
  // waits run inside act, so the redraws they cause are applied before the next round or the
  // caller's first query.
  for (let i = 0; i < 3; i++) {
    await act(settle);
    await act(nextTask);
  }
  return view;
}

const tiles = (container: HTMLElement) => [...container.querySelectorAll('[data-store-type]')];

describe('the home screen', () => {
  it.each([
    ['six newest places: the four in view, then one more at each idle moment', 6, [4, 5]],
    ['ten: the four in view, then one more at each idle moment', 10, [4, 5, 6, 7, 8, 9]],
  ])('a row first draws the cards in view, the rest when the page is idle: %s', async (_, count, steps) => {
    // The page's own timers only: act's waits must not let the idle draw in early.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The real timers must come back even when an expectation fails: later tests wait on a real
    // setTimeout and would hang on a fake one.
    try {
      const t = setUp();
      // The reply is held so that the sections are already drawn when the places arrive; the first
      // count then belongs to the row's first drawing.
      const reply = deferred<Awaited<ReturnType<typeof t.home.getNewestPlaces>>>();
      t.home.answers.getNewestPlaces = () => reply.promise;
      const view = renderThemed(<HomeScreen vm={t.vm} />);
      const cards = () => view.container.querySelectorAll('[data-section="newest_places"] [role="listitem"]');
      // The sections come in the task after the page's first frame.
      await act(async () => {
        // Advancing by zero fires only the timers that are already due, which brings in the
        // sections without giving away any idle time.
        vi.advanceTimersByTime(0);
        await settle();
      });
      await act(async () => {
        reply.resolve(ok(Array.from({ length: count }, (_, i) => newest(i + 1))));
        await settle();
      });
      const seen = [cards().length];
      // The loop stops after a fixed number of readings, not when the row is full, so a row that
      // stalls fails the comparison below and does not loop for ever. With six places it takes
      // three readings.
      while (seen.length < steps.length + 1) {
        await act(async () => {
          // One step of 20 ms has to let in exactly one card. If two came at once, the readings
          // would jump, for example from 4 to 6, and the comparison would fail.
          vi.advanceTimersByTime(20);
          await settle();
        });
        seen.push(cards().length);
      }
      // For six places the readings must be 4, 5, 6, and for ten they run from 4 to 10 in seven
      // readings.
      expect(seen).toEqual([...steps, count]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks first for the pictures in view when the home opens, and last for the rows below', async () => {
    const t = setUp();
    // Counts from one, so ids(3) gives 1, 2, 3 and the numbers match the picture paths expected
    // below.
    const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    t.home
      .replyWith(
        'homePageDailyOffer',
        ok(ids(2).map((i) => SliderHomeDTO.build((b) => void (b.imagePath = `/banner-${i}`)))),
      )
      .replyWith(
        'storeTypesGetAllStoreTypes',
        ok(ids(9).map((i) => StoreTypeDto.build((b) => void (b.imageUrl = `/type-${i}`)))),
      )
      .replyWith(
        'getBestOffers',
        ok(
          ids(3).map((i) =>
            BestOfferDTO.build((b) => {
              b.itemId = i;
              b.imageUrl = `/offer-${i}`;
              b.log = `/offer-logo-${i}`;
            }),
          ),
        ),
      )
      .replyWith('getNearestPlaces', ok([TheNearestDTO.build((b) => void (b.imageUrl = '/nearest-1'))]))
      .replyWith('getNewestPlaces', ok([TheNewPlacesDTO.build((b) => void (b.imageUrl = '/newest-1'))]));
    const { container } = await shown(t);
    // Timers are real in this test, so a short wait leaves time for cards that are drawn after the
    // first ones in their row.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Maps each picture's path to its two loading attributes, as in 'eager high', with a dash
    // where no fetch priority is set. The placeholder picture is left out, since it would appear
    // under its own path.
    const asked = Object.fromEntries(
      [...container.querySelectorAll('img')]
        .filter((img) => !img.src.endsWith('loading.gif'))
        .map((img) => [
          new URL(img.src).pathname,
          `${img.getAttribute('loading')} ${img.getAttribute('fetchpriority') ?? '-'}`,
        ]),
    );
    const [first, plain, late] = ['eager high', 'lazy -', 'lazy low'];
    // The whole map is compared, so a missing picture or an unexpected one fails as well as a
    // wrong priority. Store types 1 to 7 are asked for first: the large tile and six tiles of the
    // grid; 8 and 9 wait.
    expect(asked).toEqual({
      '/banner-1': first,
      '/banner-2': late,
      // The large tile and the three columns of the grid beside it.
      ...Object.fromEntries(ids(9).map((i) => [`/type-${i}`, i <= 7 ? first : plain])),
      '/offer-1': first,
      '/offer-logo-1': first,
      '/offer-2': first,
      '/offer-logo-2': first,
      '/offer-3': plain,
      '/offer-logo-3': plain,
      '/nearest-1': late,
      '/newest-1': late,
    });
  });

  it('a guest sees the greeting and the location only: no badge, search, bubble or blur', async () => {
    const t = setUp({ signedIn: false });
    // The location is put in the shared state before the page is drawn, so the header has it from
    // its first drawing.
    t.shared.setSelectedGustAddress(guestLocation());
    const { container } = await shown(t);
    expect(container.querySelector('[data-header="guest"]')).not.toBeNull();
    expect(container.querySelector('[data-guest-location]')?.textContent).toBe('El Dahar');
    // The blur layer is in the tree for guests too, with the value false, so the selector has to
    // name the value true; testing for the attribute alone would fail.
    for (const part of ['[data-cart-count]', '[data-address-bubble]', 'input', '[data-blur="true"]'])
      expect(container.querySelector(part)).toBeNull();
  });

  it('a customer sees the badge count and the bubble over a blurred page until confirming', async () => {
    const t = setUp();
    const { container } = await shown(t);
    // An empty cart still shows its badge, with a zero in it.
    expect(container.querySelector('[data-cart-count]')?.textContent).toBe('0');
    expect(container.querySelector('[data-blur="true"]')).not.toBeNull();
    // The bubble's button comes with the customer's record, a few tasks in on a busy machine.
    const confirm = await waitFor(() => {
      const button = container.querySelector('[data-confirm-address]');
      expect(button).not.toBeNull();
      return button!;
    });
    fireEvent.click(confirm);
    // The outcome of the tap is looked for after a short real wait, which leaves room for work
    // that the button does not finish within the click itself.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(container.querySelector('[data-address-bubble]')).toBeNull();
    expect(container.querySelector('[data-blur="true"]')).toBeNull();
  });

  it("the header stays in place when the customer's record arrives, and then shows it", async () => {
    const t = setUp();
    // With the record held back, the page stays in the state where the customer is signed in but
    // still unknown, which is the state the header must survive.
    const reply = deferred<Awaited<ReturnType<typeof t.home.getUserListAddresses>>>();
    t.home.answers.getUserListAddresses = () => reply.promise;
    const { container } = await shown(t);
    // The nodes themselves are kept for comparison. A header mounted anew could look the same, yet
    // it would be another node and its search field would lose its focus and typed text.
    const header = container.querySelector('[data-header="customer"]');
    const search = container.querySelector('input');
    expect(header).not.toBeNull();
    expect(container.querySelector('[data-customer-name]')).toBeNull();
    await act(async () => {
      reply.resolve(ok(customer(address(1))));
      await settle();
    });
    expect(container.querySelector('[data-header="customer"]')).toBe(header);
    expect(container.querySelector('input')).toBe(search);
    expect(container.querySelector('[data-customer-name]')?.textContent).toBe('Mona');
    expect(container.querySelector('[data-address-menu]')?.textContent).toContain('address 1');
    // The blur needs both a signed-in customer and a finished record, so it can only appear after
    // the reply was released.
    expect(container.querySelector('[data-blur="true"]')).not.toBeNull();
  });

  it('the header follows a switch of the delivery address', async () => {
    const t = setUp();
    t.home.replyWith('getUserListAddresses', ok(customer(address(1), address(2))));
    const { container } = await shown(t);
    // Queried again at each call, so that the second check reads the page as it is after the
    // switch and not a text captured before it.
    const menu = () => container.querySelector('[data-address-menu]')?.textContent;
    expect(menu()).toContain('address 1');
    await act(() => t.vm.setUserAddressAction(address(2)));
    expect(menu()).toContain('address 2');
  });

  it('a customer who left the map without adding an address sees no bubble or blur, and the tiles answer', async () => {
    const t = setUp();
    t.home.replyWith('getUserListAddresses', ok(customer()));
    t.home.replyWith('storeTypesGetAllStoreTypes', ok([storeType(1)]));
    const { container } = await shown(t);
    expect(t.navigation.pushed).toContain('pick_another_location');
    expect(container.querySelector('[data-address-bubble]')).toBeNull();
    expect(container.querySelector('[data-blur="true"]')).toBeNull();
    // No bubble means that the tiles have their real tap handling, so this tap must reach the
    // restaurants page.
    fireEvent.click(tiles(container)[0]!);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(t.navigation.pushed).toContain('resturants');
  });

  it('with one store type only the large tile shows; tiles ignore taps while the bubble shows', async () => {
    const t = setUp();
    t.home.replyWith('storeTypesGetAllStoreTypes', ok([storeType(1)]));
    const { container } = await shown(t);
    expect(tiles(container)).toHaveLength(1);
    fireEvent.click(tiles(container)[0]!);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(t.navigation.pushed).not.toContain('resturants');

    // The same tile is tapped again with only the bubble gone, which shows that the bubble alone
    // was holding the first tap back.
    await act(() => t.vm.closeAddressWarningAction());
    fireEvent.click(tiles(container)[0]!);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(t.navigation.pushed).toContain('resturants');
  });

  it('after loading no store types, says so; no newest places keeps the title with its empty text', async () => {
    const t = setUp();
    t.home.replyWith('storeTypesGetAllStoreTypes', ok([])).replyWith('getNewestPlaces', ok([]));
    t.home.replyWith('getBestOffers', ok([]));
    const { container } = await shown(t);
    expect(screen.getByText('no_category_founded')).toBeTruthy();
    // An empty offers section disappears altogether, while the newest places below keep their
    // section and put the empty text in it.
    expect(container.querySelector('[data-section="best_offers"]')).toBeNull();
    expect(container.querySelector('[data-section="newest_places"]')?.textContent).toContain(
      'no_newest_places',
    );
  });
});

describe('pull to refresh', () => {
  afterEach(() => document.body.replaceChildren());

  it('keeps its indicator until the refresh has completed', async () => {
    const done = deferred<void>();
    const { container } = renderThemed(
      <PullToRefresh onRefresh={() => done.promise}>
        <p>content</p>
      </PullToRefresh>,
    );
    // The attribute is present in both states, as 'true' or 'false', so this one node can be
    // followed through the whole refresh.
    const area = container.querySelector('[data-refreshing]')!;
    // The pull covers 190 pixels, from 10 to 200, which is far enough for the release to start a
    // refresh.
    fireEvent.mouseDown(area, { clientY: 10 });
    fireEvent.mouseMove(area, { clientY: 200 });
    fireEvent.mouseUp(area);
    expect(area.getAttribute('data-refreshing')).toBe('true');
    // Waiting replies get their turn here while the refresh is still unresolved, so an indicator
    // that hid itself after the release would be caught.
    await act(settle);
    expect(area.getAttribute('data-refreshing')).toBe('true');
    await act(async () => {
      done.resolve();
      await settle();
    });
    expect(area.getAttribute('data-refreshing')).toBe('false');
  });
});
