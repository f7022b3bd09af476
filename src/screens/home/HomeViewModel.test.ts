/*
 * Drives the home view model without a page, against fakes that record requests, navigation,
 * messages and stored values. A test usually sets the replies, runs a start, waits for the work
 * that goes on after the start has returned, and then compares the logs or the model's state.
 * Deferred replies fix the order in which answers arrive, which is how the rules on late, repeated
 * and overlapping requests are checked. The groups follow the model's own path: choosing an
 * address, loading the sections, handling taps, and the chain of order prompts. Since the logs
 * grow with each visit, tests of a later visit count from a remembered position.
 */
import { describe, expect, it } from 'vitest';

import { err, ok, type Result } from '@/contract/Result';
import { Item } from '@/models/Item';
import { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { OrderDto } from '@/openapi/model/OrderDto';
import { PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { DateTime } from '@/openapi/runtime';
import { ScreenObject } from '@/routes/ScreenObject';
import { nextTask } from '@/toolkit/nextTask';

import { sortOffersByOpenRestaurants } from './HomeViewModel';
import {
  address,
  banner,
  type Call,
  customer,
  deferred,
  guestLocation,
  newest,
  offer,
  order,
  settle,
  setUp,
  started,
  storeType,
} from './testing/homeFixture';

type Setup = ReturnType<typeof setUp>;

// ── start-up and delivery address ───────────────────────────────────────────

describe('choosing the delivery address of a signed-in customer', () => {
  // The record always holds addresses 101, 102 and 103. An undefined saved id means that nothing
  // is stored, and a null last order means that the request for past orders fails.
  it.each([
    {
      case: 'saved id among the addresses wins over the last order',
      saved: 102,
      lastOrder: 103,
      chosen: 102,
    },
    { case: 'saved id gone: the last order’s address', saved: 999, lastOrder: 103, chosen: 103 },
    { case: 'saved id gone, last order elsewhere: the first', saved: 999, lastOrder: 555, chosen: 101 },
    {
      case: 'no saved id: the first, whatever the last order used',
      saved: undefined,
      lastOrder: 103,
      chosen: 101,
    },
    { case: 'past orders fail: saved id still wins', saved: 103, lastOrder: null, chosen: 103 },
  ])('$case', async ({ saved, lastOrder, chosen }) => {
    // Without a saved id the key is left out of the stored values altogether, so the model meets a
    // missing entry and not one holding undefined.
    const t = setUp({ prefs: saved === undefined ? {} : { saved_address: saved } });
    t.home.replyWith('getUserListAddresses', ok(customer(address(101), address(102), address(103))));
    // The last order of the page is the one that counts.
    t.orders.pastOrders = lastOrder === null ? err('server') : ok([order(1, 101), order(2, lastOrder)]);
    await t.vm.initAsync();
    expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(chosen);
    expect(t.vm.isLoadingInfo).toBe(false);
    // Identity is checked here: the shared state must hold the very record the model holds, not an
    // equal copy.
    expect(t.shared.customerUserInfo).toBe(t.vm.customerInfo);
  });

  it('a customer without addresses is sent to the picker once, then to the home tab on a fresh stack', async () => {
    const t = setUp();
    t.home.replyWith('getUserListAddresses', ok(customer()));
    // Starting on tab 3 gives the later check its meaning, because the tab has to be moved to 1 by
    // the start itself.
    t.shared.selectedTabIndex = 3;
    await t.vm.initAsync();
    // The order matters: the picker is opened first, and the stack is replaced only afterwards.
    // The other way round, the new shell would lie beneath the picker.
    expect(t.navigation.calls.slice(0, 2)).toEqual([
      ['push', 'pick_another_location', undefined],
      ['replaceAll', 'Bottom_Navigation_Screen', expect.any(ScreenObject)],
    ]);
    const shell = t.navigation.calls[1]![2] as ScreenObject<'BottomTapsScreen'>;
    expect(shell.props.tabIndex).toBe(1);
    expect(t.shared.selectedTabIndex).toBe(1);
    // The fresh shell's home runs the rest of the start: this one sends no prompt check.
    await settle();
    // Counts the three prompt checks: pending payments, unrated orders and current orders. Past
    // and current orders share one request log, and only the request for current orders carries
    // options, which is how the last filter tells them apart.
    const promptChecks = () => [
      t.orders.requests.filter((r) => r[0] === 'pending').length,
      t.home.count('unrated'),
      t.orders.requests.filter((r) => r[0] === 'orders' && r[1] !== undefined).length,
    ];
    expect(promptChecks()).toEqual([0, 0, 0]);
    // The record is kept, so the fresh home does not ask again, and sends each check once.
    await t.vm.initAsync();
    await settle();
    // The record still has no address on the second visit, yet the picker is not opened again, so
    // the count stays at one.
    expect(t.navigation.pushed.filter((n) => n === 'pick_another_location')).toHaveLength(1);
    expect(promptChecks()).toEqual([1, 1, 1]);
  });

  it('a failed customer record clears the loading, shows no bubble, says why, and the sections still load', async () => {
    const t = setUp();
    t.home.replyWith('getUserListAddresses', err('server_error'));
    await t.vm.initAsync();
    // The start's promise can resolve before the sections and prompts have finished, so the test
    // waits for them separately before it reads the counts.
    await settle();
    expect(t.vm.isLoadingInfo).toBe(false);
    expect(t.vm.showsAddressBubble).toBe(false);
    expect(t.shared.selectedLoginUserAddress).toBeNull();
    expect(t.home.count('sliders')).toBe(1);
    // The list is compared as a whole, so a second message about the same failure would fail the
    // test.
    expect(t.messages.calls).toEqual([['snackBar', 'server_error']]);
    expect(t.vm.customerInfoFailed).toBe(true);
  });

  it('the retry after a failed record asks for it once, chooses the address and loads its sections, without the prompts again', async () => {
    const t = setUp();
    t.home.replyWith('getUserListAddresses', err('server_error'));
    await t.vm.initAsync();
    await settle();
    const asked = () => [
      t.home.count('customer'),
      t.home.count('offers'),
      t.orders.requests.filter((r) => r[0] === 'pending').length,
    ];
    // One request for the record, none for offers because there is no address to ask for, and one
    // check for pending payments, which goes out although the record failed.
    expect(asked()).toEqual([1, 0, 1]);
    // Down again: said again, and the retry stays offered.
    await t.vm.retryCustomerInfoAction();
    await settle();
    expect([t.messages.calls.length, t.vm.customerInfoFailed]).toEqual([2, true]);
    t.home.replyWith('getUserListAddresses', ok(customer(address(101))));
    // Both taps happen before either request can finish, so the second one must not send a request
    // of its own.
    const tapped = [t.vm.retryCustomerInfoAction(), t.vm.retryCustomerInfoAction()];
    await Promise.all(tapped);
    await settle();
    // The record's total of 3 is made up of the start, the failed retry and a single request for
    // the two taps. Pending payments stay at 1, so the retry did not repeat the prompts.
    expect(asked()).toEqual([3, 1, 1]);
    expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(101);
    expect(t.vm).toMatchObject({ customerInfoFailed: false, showAddressWarning: true, isLoadingInfo: false });
  });

  it('the retry offline says so and stays offered', async () => {
    const t = setUp();
    t.home.replyWith('getUserListAddresses', err('server_error'));
    await t.vm.initAsync();
    await settle();
    t.state.online = false;
    await t.vm.retryCustomerInfoAction();
    expect(t.messages.calls.at(-1)).toEqual(['noInternet']);
    // The count of 1 is the start's own request: offline, the retry stops before asking for the
    // record, and it leaves no loading flag set.
    expect([t.home.count('customer'), t.vm.customerInfoFailed, t.vm.isLoadingInfo]).toEqual([1, true, false]);
  });

  it('offline: the banner, nothing shown of the record asked for meanwhile, and no section asked for or left spinning', async () => {
    const t = await started({ online: false });
    expect(t.messages.calls).toEqual([['noInternet']]);
    // The record's request is the one exception, because it is sent together with the probe and so
    // before the model can know that it is offline.
    expect(t.home.requests.filter((r) => r[0] !== 'customer')).toEqual([]);
    // The record may well have been answered, but nothing of it may reach the model or the shared
    // state, or an offline start would show a customer and choose an address.
    expect(t.vm.customerInfo).toBeNull();
    expect(t.shared.customerUserInfo).toBeNull();
    expect(t.shared.selectedLoginUserAddress).toBeNull();
    expect(t.vm).toMatchObject({
      isLoadingInfo: false,
      isLoadingSliders: false,
      isLoadingStoreTypes: false,
      isLoadingBestOffers: false,
      isLoadingNearestPlaces: false,
      isLoadingNewestPlaces: false,
    });
    // Back online, the record is asked for again rather than taken from the offline attempt.
    t.state.online = true;
    // The count is remembered and not assumed, since the offline start has already sent a request
    // for the record.
    const before = t.home.count('customer');
    await t.vm.initAsync();
    await settle();
    expect(t.home.count('customer')).toBe(before + 1);
    expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(101);
  });

  // Address 101 is in the record, and still the sections that need an address wait for the past
  // orders when an id is saved. Without a saved id the first address is taken, whatever the past
  // orders say, so nothing has to wait.
  it.each([
    { saved: 101, heldBack: true },
    { saved: undefined, heldBack: false },
  ])(
    'the record goes out with the probe, the sections without an address wait only for the probe, the past orders hold the rest back only against a saved address ($saved)',
    async ({ saved, heldBack }) => {
      // Three separate replies let the test release the probe, the record and the past orders one
      // at a time and look at the request log after each.
      const probe = deferred<boolean>();
      const record = deferred<Result<ReturnType<typeof customer>>>();
      const pastOrders = deferred<Result<ReturnType<typeof order>[]>>();
      const t = setUp({ prefs: saved === undefined ? {} : { saved_address: saved } });
      Object.assign(t.home.answers, { getUserListAddresses: () => record.promise });
      // Only the request for past orders is held back; the one for current orders answers at once.
      // Both are still written to the log, because the replacement takes over the recording as
      // well.
      t.orders.getAllMyOrders = (options) => {
        t.orders.requests.push(['orders', options]);
        return options?.currentOrders ? Promise.resolve(t.orders.currentOrders) : pastOrders.promise;
      };
      t.state.probe = probe.promise;
      const starting = t.vm.initAsync();
      await settle();
      // While the probe is unanswered, only the customer's record and the past orders may be on
      // their way; each section still waits.
      expect(t.home.requests.map((r) => r[0])).toEqual(['customer']);
      expect(t.orders.requests).toEqual([['orders', undefined]]);
      probe.resolve(true);
      await settle();
      // Sorted before comparing, because the order among these requests is not part of the rule
      // being tested.
      expect(t.home.requests.map((r) => r[0]).sort()).toEqual([
        'customer',
        'newest',
        'sliders',
        'storeTypes',
      ]);
      record.resolve(ok(customer(address(101), address(102))));
      await settle();
      // This is the point where the two cases differ: the record is in but the past orders are
      // not, so offers have been asked for only in the case without a saved address.
      expect(t.home.count('offers')).toBe(heldBack ? 0 : 1);
      pastOrders.resolve(ok([]));
      await settle();
      // The prompts' check goes out behind the address's two sections, in a task of its own.
      expect(t.home.requests.map((r) => r[0]).slice(4)).toEqual(['offers', 'nearest']);
      await starting;
      await settle();
      expect(t.home.requests.map((r) => r[0]).slice(4)).toEqual(['offers', 'nearest', 'unrated']);
      // Both cases end with 101, once because it was saved and once because it is the first
      // address in the record.
      expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(101);
    },
  );

  it('a guest with a stored location: its point is used and shown as an address with id 0', async () => {
    const t = setUp({ signedIn: false });
    t.locationStore.saved = guestLocation();
    await t.vm.initAsync();
    // The point comes from the location store, while the address shown for a guest comes from the
    // shared selection. That is why the point is set here although guestAddress is still null
    // below.
    expect([t.vm.userLatitude, t.vm.userLongitude, t.vm.userAreaId]).toEqual([27.25, 33.81, 3]);
    expect(t.vm.isLoggedIn).toBe(false);
    expect(t.vm.showAddressWarning).toBe(false);
    expect(t.vm.guestAddress).toBeNull();
    t.shared.setSelectedGustAddress(guestLocation());
    // The id 0 marks an address that does not belong to a customer's record, and the area number 3
    // is handed on as text.
    expect(t.vm.guestAddress).toMatchObject({ userAddressId: 0, locationName: 'El Dahar', area: '3' });
    expect(t.home.count('customer')).toBe(0);
  });

  it('a guest without a stored location gets no point of its own', async () => {
    const t = await started({ signedIn: false });
    expect([t.vm.userLatitude, t.vm.userLongitude, t.vm.userAreaId]).toEqual([null, null, null]);
  });
});

describe('the requests the start sends ahead of the home', () => {
  // Counts requests for past orders only: those are sent without options, unlike the ones for
  // current orders in the same log.
  const pastOrdersAsked = (t: ReturnType<typeof setUp>) =>
    t.orders.requests.filter((r) => r[0] === 'orders' && r[1] === undefined).length;

  it('the start’s home takes them as its own and asks for none again; a later start asks for itself', async () => {
    const t = setUp({ prefs: { saved_address: 102 } });
    t.orders.pastOrders = ok([order(1, 103)]);
    // The early requests are awaited in full, so their replies are fixed before the fakes are
    // given different ones.
    await t.firstRequests.send();
    // Replies given from now on would be the home's own.
    t.home.replyWith('getUserListAddresses', ok(customer(address(201))));
    t.orders.pastOrders = ok([]);
    await t.vm.initAsync();
    await settle();
    expect([t.state.probes, t.home.count('customer'), pastOrdersAsked(t)]).toEqual([1, 1, 1]);
    // 101 can only come from the record fetched ahead. Had the home sent its own request, it would
    // have received the record with address 201.
    expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(101);
    // The early replies serve one start only, so this second start has to probe again, which
    // brings the count to 2.
    await t.vm.initAsync();
    expect(t.state.probes).toBe(2);
  });

  it('sent in another session (a sign-out and sign-in meanwhile), they are dropped: the home asks for itself', async () => {
    const t = setUp();
    await t.firstRequests.send();
    // Moving the session number on after the requests were sent is what makes their replies belong
    // to somebody else.
    t.state.session++;
    t.home.replyWith('getUserListAddresses', ok(customer(address(201))));
    await t.vm.initAsync();
    await settle();
    // Each count is 2: one request sent ahead and dropped, and one sent by the home itself.
    expect([t.home.count('customer'), t.state.probes]).toEqual([2, 2]);
    expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(201);
  });

  it('a home that asks while they are being readied asks for itself, and they are not sent', async () => {
    const t = setUp();
    // Deliberately not awaited, so that the home starts while the early requests are still being
    // prepared.
    const sending = t.firstRequests.send();
    const starting = t.vm.initAsync();
    await sending;
    await starting;
    await settle();
    // Each request was sent exactly once. A 2 would mean that both sides asked, and a 0 that each
    // had relied on the other.
    expect([t.home.count('customer'), t.state.probes, pastOrdersAsked(t)]).toEqual([1, 1, 1]);
  });

  it.each([
    {
      case: 'the record fails',
      set: (t: Setup) => t.home.replyWith('getUserListAddresses', err('server_error')),
    },
    { case: 'offline', set: (t: Setup) => (t.state.online = false) },
    {
      case: 'the past orders fail against a saved address',
      prefs: { saved_address: 999 },
      set: (t: Setup) => (t.orders.pastOrders = err('server_error')),
    },
    { case: 'no address yet', set: (t: Setup) => t.home.replyWith('getUserListAddresses', ok(customer())) },
  ])(
    '$case: the same prompts in the same order, and the same retry, as with the home’s own',
    async ({ set, prefs }) => {
      // Plays one scenario in a fresh setup and returns everything that can be observed: messages,
      // navigation, both request logs, probes and the model's state. The only difference between
      // two runs is whether the requests were sent ahead.
      const run = async (sentAhead: boolean) => {
        const t = setUp({ prefs });
        // The failure is set up before the early requests go out, so that they run into it as well
        // and not just the home's own.
        set(t);
        if (sentAhead) await t.firstRequests.send();
        await t.vm.initAsync();
        await settle();
        await t.vm.retryCustomerInfoAction();
        // From here the scenario recovers: back online and with an address in the record, the next
        // visit must also behave alike in both runs.
        t.state.online = true;
        t.home.replyWith('getUserListAddresses', ok(customer(address(101))));
        await t.vm.initAsync();
        await settle();
        return {
          messages: t.messages.calls,
          navigation: t.navigation.calls,
          home: t.home.requests,
          orders: t.orders.requests,
          probes: t.state.probes,
          address: t.shared.selectedLoginUserAddress?.userAddressId,
          vm: [t.vm.customerInfoFailed, t.vm.isLoadingInfo, t.vm.showAddressWarning, t.vm.isLoggedIn],
        };
      };
      // The two runs are compared with each other, not with written-out values, so the test holds
      // the two ways of starting equal whatever a start does in detail.
      expect(await run(true)).toEqual(await run(false));
    },
  );
});

describe('switching the delivery address', () => {
  // The check of a new address sends the store ids of the cart's lines, so the store is the only
  // thing that varies between these items.
  const line = (restaurantId: number) => new Item({ restaurantId, quantity: 1 });

  it('with an empty cart the switch never asks the backend and reloads the two address sections', async () => {
    const t = await started();
    t.vm.setLanguageChangesState(); // must not matter for the switch
    const before = [t.home.count('offers'), t.home.count('nearest')];
    await t.vm.setUserAddressAction(address(102));
    await settle();
    // The backend is asked only whether the stores in the cart deliver to the new address; with no
    // lines there is nothing to ask.
    expect(t.orders.requests.filter((r) => r[0] === 'compatible')).toEqual([]);
    expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(102);
    // The choice lasts for the run: only a placed order remembers an address for the next start.
    expect(t.prefs.get('saved_address')).toBeUndefined();
    expect([t.home.count('offers'), t.home.count('nearest')]).toEqual([before[0]! + 1, before[1]! + 1]);
    // The last request carries the new address's area 7, its point 27.102, 33.102 and its id 102,
    // so no part of the earlier address is left in it.
    expect(t.home.requests.at(-1)).toEqual(['nearest', 7, 27.102, 33.102, 102]);
  });

  // An error's own text is shown as it came, a plain no gets a general text, and the code 401 is
  // replaced by a request to sign in, since the bare number would tell the customer nothing.
  it.each([
    ['an error reply', err('Store does not deliver here'), 'Store does not deliver here'],
    ['a plain no', ok(false), 'try_another_area'],
    ['an unauthorised reply (asking to sign in, not its code)', err('401'), 'login_required'],
  ])('a refusal by %s keeps the previous address everywhere and says why', async (_, answer, shown) => {
    const t = await started();
    t.cart.addAllItems([line(4), line(4), line(9)]);
    t.orders.compatible = () => Promise.resolve(answer);
    const offersBefore = t.vm.bestOffers;
    await t.vm.setUserAddressAction(address(103));
    // One store id is sent for each cart line, so store 4 appears twice; the ids are not reduced
    // to distinct ones.
    expect(t.orders.requests.at(-1)).toEqual(['compatible', 103, [4, 4, 9]]);
    expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(101);
    // Compared by identity: after a refusal the list was neither emptied nor loaded again.
    expect(t.vm.bestOffers).toBe(offersBefore);
    expect(t.messages.calls).toEqual([['toast', shown]]);
    expect(t.vm.isLoadingAddress).toBe(false);
  });

  it('committed on another page, the next visit loads both sections for it', async () => {
    const t = await started();
    // The same address again, as another record, changes nothing.
    t.addresses.select(address(101));
    expect(t.vm.nearestPlaces).not.toEqual([]);
    t.addresses.select(address(102));
    // Both lists are emptied as soon as another address is committed, before any request goes out,
    // so places near the old address cannot be shown for the new one.
    expect([t.vm.bestOffers, t.vm.nearestPlaces]).toEqual([[], []]);
    const first = t.home.requests.length;
    await t.vm.initAsync();
    await settle();
    const asked = t.home.requests.slice(first).filter((r) => r[0] === 'offers' || r[0] === 'nearest');
    // The address id comes last in both kinds of request, so the check reads the last entry of
    // each: both must name 102.
    expect(asked.map((r) => [r[0], r.at(-1)])).toEqual([
      ['offers', 102],
      ['nearest', 102],
    ]);
  });

  it('slow replies: only the last choice is applied, and no section of an earlier address is shown', async () => {
    const t = await started();
    t.cart.addAllItems([line(4)]);
    const slowCheck = deferred<Result<boolean>>();
    // The check for 102 is held back while the one for 103 is answered at once, which lets the
    // later choice overtake the earlier one.
    t.orders.compatible = (id) => (id === 102 ? slowCheck.promise : Promise.resolve(ok(true)));
    const slowOffers = deferred<Result<BestOfferDTO[]>>();
    // Each reply names its offer after the address that was asked for, so the ids in the list show
    // which address they were loaded for.
    t.home.answers.getBestOffers = (_area, _lat, _lng, id) =>
      id === 101 ? slowOffers.promise : Promise.resolve(ok([offer(id ?? 0, true, false, true)]));
    // A refresh asks for the first address's offers, which answer late.
    void t.vm.onRefresh();
    await settle();
    // Not awaited here, because it cannot finish until its check is released further down.
    const second = t.vm.setUserAddressAction(address(102));
    await t.vm.setUserAddressAction(address(103));
    await settle();
    // Both late answers are favourable: 102 would be allowed, and the offers for 101 are valid.
    // They must be dropped all the same, because 103 was chosen after them.
    slowCheck.resolve(ok(true));
    slowOffers.resolve(ok([offer(101, true, false, true)]));
    await second;
    await settle();
    expect(t.shared.selectedLoginUserAddress?.userAddressId).toBe(103);
    expect(t.vm.bestOffers.map((o) => o.itemId)).toEqual([103]);
    // The dropped reply must not leave the section loading, nor may the flag depend on which of
    // the two requests ended last.
    expect(t.vm.isLoadingBestOffers).toBe(false);
  });
});

// ── sections ────────────────────────────────────────────────────────────────

describe('section loaders', () => {
  it('a second visit skips every filled list', async () => {
    const t = await started();
    const first = t.home.requests.length;
    await t.vm.initAsync();
    await settle();
    // Only the look-up of an unrated order is repeated in this log, because its answer can change
    // between visits while the filled lists still stand.
    expect(t.home.requests.slice(first).map((r) => r[0])).toEqual(['unrated']);
  });

  it.each([
    { flag: 'language', reloaded: ['sliders', 'storeTypes', 'newest', 'offers', 'nearest'] },
    { flag: 'address', reloaded: ['offers'] },
  ])('after a $flag change a visit reloads $reloaded', async ({ flag, reloaded }) => {
    // The flag is set after a complete first visit, so every list is already filled and only the
    // flag can cause a reload.
    const t = await started();
    if (flag === 'language') t.vm.setLanguageChangesState();
    else t.vm.setAddressChangedState();
    const first = t.home.requests.length;
    await t.vm.initAsync();
    await settle();
    const sections = t.home.requests.slice(first).map((r) => r[0]);
    // The look-up of an unrated order goes out on every visit and is filtered out. What remains is
    // compared in order, so the sequence of the section requests is checked too.
    expect(sections.filter((s) => s !== 'unrated')).toEqual(reloaded);
  });

  it('a list asked for before a language change and answered after it is asked for again, and only once', async () => {
    const t = setUp();
    const inOldLanguage = deferred<Result<ReturnType<typeof newest>[]>>();
    Object.assign(t.home.answers, { getNewestPlaces: () => inOldLanguage.promise });
    await t.vm.initAsync();
    await settle();
    // The language changes while the request is still on its way, so the reply released next is in
    // the old language although it arrives after the change.
    t.vm.setLanguageChangesState();
    inOldLanguage.resolve(ok([newest(1)]));
    t.home.replyWith('getNewestPlaces', ok([newest(2)]));
    await settle();
    const first = t.home.requests.length;
    await t.vm.initAsync();
    await settle();
    const second = t.home.requests.length;
    await t.vm.initAsync();
    await settle();
    // The list was filled by the late reply, yet the visit asks again. If a filled list alone
    // decided, the old language would stay on the page.
    expect(t.home.requests.slice(first, second).map((r) => r[0])).toContain('newest');
    // The third visit finds a list in the right language, so the reload must not repeat itself on
    // each visit.
    expect(t.home.requests.slice(second).map((r) => r[0])).toEqual(['unrated']);
  });

  it('a failed load keeps the list, ends the loading, says why once a visit, and the next visit asks again', async () => {
    const t = setUp();
    // Two sections fail for the same reason in one visit, and the customer should still see a
    // single message for them.
    t.home.replyWith('getNewestPlaces', err('server_error'));
    t.home.replyWith('getBestOffers', err('server_error'));
    await t.vm.initAsync();
    await settle();
    expect(t.vm.newestPlaces).toEqual([]);
    expect(t.vm.isLoadingNewestPlaces).toBe(false);
    expect(t.messages.calls).toEqual([['snackBar', 'server_error']]);
    await t.vm.initAsync();
    await settle();
    expect(t.home.count('newest')).toBe(2);
    // The second visit adds one message, not two, and is not silenced by the message of the first
    // visit.
    expect(t.messages.calls).toEqual([
      ['snackBar', 'server_error'],
      ['snackBar', 'server_error'],
    ]);
  });

  it('a refresh empties offers, nearest and newest and loads them again; banners and store types stay', async () => {
    const t = await started();
    const banners = t.vm.sliders;
    await t.vm.onRefresh();
    await settle();
    // The same list object is still in place, so the banners were neither emptied nor replaced by
    // an equal list.
    expect(t.vm.sliders).toBe(banners);
    expect(['sliders', 'storeTypes', 'offers', 'nearest', 'newest'].map((n) => t.home.count(n))).toEqual([
      1, 1, 2, 2, 2,
    ]);
  });

  it.each([
    {
      case: 'signed-in address first, with its id',
      login: address(102, 9),
      guest: true,
      offers: [9, 27.102, 33.102, 102],
      nearest: [9, 27.102, 33.102, 102],
    },
    {
      case: 'guest location, no address id',
      login: null,
      guest: true,
      offers: [3, 27.25, 33.81, null],
      nearest: [3, 27.25, 33.81, 0],
    },
  ])('delivery point: $case', async ({ login, guest, offers, nearest }) => {
    // The loaders are called directly, without a start, so the shared addresses set here are the
    // only source of the delivery point.
    const t = setUp({ signedIn: false });
    t.shared.setSelectedLoginUserAddress(login);
    if (guest) t.shared.setSelectedGustAddress(guestLocation());
    await t.vm.bestOffersAsync();
    await t.vm.nearestPlacesAsync();
    // Both cases have a guest location, so the first one shows that the customer's address takes
    // precedence. Without an address id, offers send null and nearest places send 0.
    expect(t.home.requests).toEqual([
      ['offers', ...offers],
      ['nearest', ...nearest],
    ]);
  });

  it('without a usable delivery point best offers are not asked for and stay loading', async () => {
    const t = setUp({ signedIn: false });
    // The address is complete except for its area, which is enough to make the delivery point
    // unusable.
    t.shared.setSelectedLoginUserAddress(address(101).rebuild((b) => (b.areaId = null)));
    await t.vm.bestOffersAsync();
    expect(t.home.count('offers')).toBe(0);
    expect(t.vm.isLoadingBestOffers).toBe(true);
  });

  it('a customer who left the map without an address: no section of a delivery point is asked for', async () => {
    const t = setUp();
    t.home.replyWith('getUserListAddresses', ok(customer()));
    // Two visits are made because neither may ask for offers or nearest places. The newest places
    // need no address: they are loaded by the first visit and skipped by the second.
    await t.vm.initAsync();
    await t.vm.initAsync();
    await settle();
    expect([t.home.count('offers'), t.home.count('nearest'), t.home.count('newest')]).toEqual([0, 0, 1]);
  });

  it('available offers come first, each group in the order received; unset flags count as unavailable', () => {
    const list = [
      offer(1, false, false, true), // closed
      offer(2, true, true, true), // busy
      offer(3, true, false, true),
      offer(4, true, false, false), // item unavailable
      offer(5, true, false, true),
      BestOfferDTO.build((b) => (b.itemId = 6)),
    ];
    // Offers 3 and 5 are open, not busy and available, so they lead. The others follow as they
    // came, 1, 2, 4, 6, and the last of them has no flags set at all.
    expect(sortOffersByOpenRestaurants(list).map((o) => o.itemId)).toEqual([3, 5, 1, 2, 4, 6]);
  });
});

// ── taps ────────────────────────────────────────────────────────────────────

describe('taps', () => {
  // An undefined route means that the tap opens nothing. A store id of 0 on an item counts as no
  // store, so it reaches the item page as null, while 1 is passed on unchanged.
  it.each([
    { case: 'no type', slider: banner(null), route: undefined, props: undefined },
    { case: 'unknown type', slider: banner(4), route: undefined, props: undefined },
    { case: 'store', slider: banner(2, 12), route: 'resturan_menu', props: { restaurant_id: 12 } },
    {
      case: 'item, store 0',
      slider: banner(3, 10005, 0),
      route: 'item_details',
      props: { entityId: 10005, restaurantId: null },
    },
    {
      case: 'item of a store',
      slider: banner(3, 10005, 1),
      route: 'item_details',
      props: { entityId: 10005, restaurantId: 1 },
    },
    {
      case: 'store type by its name',
      slider: banner(1, 0, 0, 'name-2'),
      route: 'store_types',
      props: { referenceName: 'ref-2', name: 'name-2' },
    },
    { case: 'store type without a name', slider: banner(1, 0, 0, null), route: undefined, props: undefined },
  ])('banner: $case', async ({ slider, route, props }) => {
    const t = await started();
    // The loaded banners are replaced by a single one, so index 0 is the case under test.
    t.vm.sliders = [slider];
    await t.vm.sliderOnPressedAction(0);
    // When nothing was opened this is undefined, which also gives an undefined route, so the cases
    // without a target pass through the same comparison.
    const push = t.navigation.calls.find((c) => c[0] === 'push');
    expect(push?.[1]).toBe(route);
    if (props) {
      const args = push![2];
      // Some pages receive a screen object and others plain arguments, so the properties are taken
      // out first where there is a wrapper.
      expect(args instanceof ScreenObject ? args.props : args).toEqual(props);
    }
  });

  it('a failing banner navigation goes to the crash reporter, not to the customer', async () => {
    const t = await started();
    t.vm.sliders = [banner(2)];
    t.navigation.pushNamed = () => Promise.reject(new Error('no route'));
    // The call has to resolve although the navigation was rejected; an error that got through
    // would fail the test at this line.
    await t.vm.sliderOnPressedAction(0);
    expect(t.state.crashes).toHaveLength(1);
  });

  it('the second small tile opens the third store type; the large tile reports an address change', async () => {
    const t = await started();
    t.vm.storeTypes = [storeType(1), storeType(2), storeType(3)];
    // The index counts the small tiles only. The first store type belongs to the large tile, so
    // small tile 1 stands for entry 2 of the list, which is the third type.
    await t.vm.goToStoreTypesScreenAction(1);
    expect((t.navigation.calls.at(-1)![2] as ScreenObject).props).toEqual({
      referenceName: 'ref-3',
      name: 'name-3',
    });
    // The page reports an address change through the result it returns on closing, and true is
    // what sets the flag checked below.
    t.navigation.results.set('resturants', true);
    expect(t.vm.addressChanged).toBe(false);
    await t.vm.goToRestaurantScreenAction('ref-1', 'name-1', 1);
    expect(t.vm.addressChanged).toBe(true);
  });

  it('the cart badge opens the cart tab on a fresh stack', async () => {
    const t = await started();
    t.vm.goToCartAction();
    expect(t.shared.selectedTabIndex).toBe(2);
    const [kind, name, shell] = t.navigation.calls.at(-1)!;
    // The tab is passed in two places, the shared state and the new shell's properties, and both
    // have to say 2.
    expect([kind, name, (shell as ScreenObject<'BottomTapsScreen'>).props.tabIndex]).toEqual([
      'replaceAll',
      'Bottom_Navigation_Screen',
      2,
    ]);
  });
});

// ── order prompts ───────────────────────────────────────────────────────────

describe('order prompts', () => {
  // A null order id stands for a reply that names no order to pay, which leads to no payment
  // address.
  const pending = (id: number | null) =>
    PendingOrderWithPendingOnlinePaymentDto.build((b) => {
      b.orderId = id;
      b.totalPaymentOnline = 70.5;
    });
  const withItems = (t: ReturnType<typeof setUp>) =>
    t.cart.addAllItems([new Item({ restaurantId: 4, quantity: 2 })]);

  it('a guest gets no prompt and no prompt request', async () => {
    const t = setUp({ signedIn: false });
    // With items in the cart a signed-in customer would get the cart dialog on closing the bubble,
    // so the empty list below is due to being a guest.
    withItems(t);
    await t.vm.initAsync();
    await settle();
    await t.vm.closeAddressWarningAction();
    expect(t.messages.dialogs).toEqual([]);
    expect(t.orders.requests).toEqual([]);
    expect(t.home.count('unrated')).toBe(0);
  });

  // The cases show the order of precedence: an unpaid card part comes before a schedule, a
  // schedule counts only while the store has not accepted, and otherwise the stage decides. An
  // unknown or missing stage falls back to the general text.
  it.each([
    { case: 'waiting for the store', stage: 1, key: 'current_order_pending_desc' },
    { case: 'being prepared', stage: 2, key: 'current_order_preparing_desc' },
    { case: 'ready', stage: 6, key: 'current_order_ready_desc' },
    { case: 'on its way', stage: 4, key: 'track_order_desc' },
    { case: 'of a stage not known here', stage: 9, key: 'current_order_desc' },
    { case: 'without a stage', stage: null, key: 'current_order_desc' },
    { case: 'scheduled, not yet accepted', stage: 1, later: true, key: 'current_order_scheduled_desc' },
    { case: 'scheduled and being prepared', stage: 2, later: true, key: 'current_order_preparing_desc' },
    { case: 'card part not paid', stage: 1, card: 1, later: true, key: 'current_order_unpaid_desc' },
    { case: 'card part paid', stage: 4, card: 2, key: 'track_order_desc' },
  ])('the current-order prompt names an order $case', async ({ stage, later, card, key }) => {
    const t = setUp();
    t.orders.currentOrders = ok([
      order(501).rebuild((b) => {
        b.statusId = stage;
        // A delivery date is what makes the order a scheduled one; the other cases leave it unset.
        if (later) b.deliveryIntervalDate = DateTime.parse('2026-12-29T18:00:00Z');
        // Without a card case the payment fields stay as the fixture made them, so those rows are
        // decided by stage and schedule alone.
        if (card !== undefined) {
          b.totalPaymentOnline = 40;
          b.paymentOnlineStatusId = card;
        }
      }),
    ]);
    await t.vm.initAsync();
    await settle();
    expect(t.messages.dialogs.map((d) => d.text)).toEqual([`${key} C-501`]);
  });

  it('a current order is proposed on every visit, hiding the bubble; skip brings the bubble back', async () => {
    const t = setUp();
    t.orders.currentOrders = ok([order(501)]);
    await t.vm.initAsync();
    await settle();
    expect(t.messages.titles).toEqual(['orders']);
    expect(t.messages.dialogs[0]!.text).toBe('current_order_desc C-501');
    // The prompt takes the bubble's place, so that the customer is not faced with both at once;
    // skipping it restores the bubble.
    expect(t.vm.showAddressWarning).toBe(false);
    await t.messages.dialogs[0]!.press('skip');
    expect(t.vm.showAddressWarning).toBe(true);
    // The next visit finds another order on its way: the dialog names it, not the delivered one.
    t.orders.currentOrders = ok([order(502)]);
    await t.vm.initAsync();
    await settle();
    expect(t.messages.dialogs[1]!.text).toBe('current_order_desc C-502');
    // The list is replaced on each visit and not added to, otherwise the delivered order 501 would
    // still be in it.
    expect(t.vm.currentOrdersList.map((o) => o.orderId)).toEqual([502]);
  });

  it('tracking opens the order, then closes the dialog', async () => {
    const t = setUp();
    t.orders.currentOrders = ok([order(502)]);
    await t.vm.initAsync();
    await settle();
    await t.messages.dialogs[0]!.press('track_order');
    // The order page is opened first and the dialog closed second, so the sequence of the two
    // calls is part of what is checked.
    expect(t.navigation.calls).toEqual([
      ['push', 'order_state', { order_id: 502, order_number: 'C-502' }],
      ['pop'],
    ]);
  });

  it('closing the bubble: cart dialog, the unpaid one on top, and the rate prompt only after it closed', async () => {
    const t = setUp();
    withItems(t);
    t.orders.pending = ok(pending(505));
    t.home.replyWith('userHasUnratedOrder', ok(order(507)));
    await t.vm.initAsync();
    await settle();
    // The payment address is requested during the visit, before any dialog, since the unpaid
    // dialog is shown only when there is one.
    expect(t.orders.requests).toContainEqual(['paymentUrl', 505]);
    // Left unawaited because the chain waits for the unpaid dialog to close, which happens only
    // further down; awaiting it here would never end.
    const closing = t.vm.closeAddressWarningAction();
    await settle();
    // The titles are in the order of opening, so the unpaid dialog lies above the cart's warning,
    // and the rating is not there yet.
    expect(t.messages.titles).toEqual(['warning', 'uncomplete_payment_dialog_title']);
    expect(t.messages.dialogs[1]!.text).toBe('uncomplete_payment_dialog_msg 70.5');
    t.messages.dialogs[1]!.close();
    await closing;
    expect(t.messages.titles).toEqual(['warning', 'uncomplete_payment_dialog_title', 'rate_order_title']);
    // Closing the bubble also stores a value, so the effect is not limited to the model in memory.
    expect(t.prefs.values.get('AddressWarning')).toBe(true);
    // Deleting the cart afterwards does not offer the rating a second time in the same chain.
    await t.messages.dialogs[0]!.press('delete_cart');
    expect(t.messages.titles).toHaveLength(3);
    // The cart is emptied in memory and in its store, the latter by one single clearing and not by
    // a write for each line.
    expect([t.cart.items.length, t.cartStore.writes.map((w) => w.name)]).toEqual([0, ['clearDb']]);
  });

  it('without a payment address the bubble leads straight to the rate prompt', async () => {
    const t = setUp();
    t.orders.pending = ok(pending(null));
    t.home.replyWith('userHasUnratedOrder', ok(order(507)));
    await t.vm.initAsync();
    await settle();
    await t.vm.closeAddressWarningAction();
    expect(t.messages.titles).toEqual(['rate_order_title']);
    // A check that ends without a payment address must still clear its loading flag.
    expect(t.vm.isLoadingPendingOrders).toBe(false);
  });

  it('two starts at once (a refresh during the start) renew the unpaid order’s payment page once', async () => {
    const t = setUp();
    const answer = deferred<Result<PendingOrderWithPendingOnlinePaymentDto>>();
    // The replacement records the request itself and holds the answer, so both starts are past the
    // point of asking before either gets a reply.
    t.orders.getPendingOrdersWithPendingOnlinePaymentAsync = () => {
      t.orders.requests.push(['pending']);
      return answer.promise;
    };
    const starts = Promise.all([t.vm.initAsync(), t.vm.onRefresh()]);
    // Both starts send their prompts' checks in a task of their own.
    for (let i = 0; i < 3; i++) {
      await nextTask();
      await settle();
    }
    answer.resolve(ok(pending(505)));
    await starts;
    await settle();
    // Two starts led to one check and one new payment address. A second pair would mean that each
    // start had renewed the page for order 505.
    expect(t.orders.requests.filter((r) => r[0] === 'pending' || r[0] === 'paymentUrl')).toEqual([
      ['pending'],
      ['paymentUrl', 505],
    ]);
    expect(t.vm.paymentUrl).toBe('https://pay.example/s/1');
  });

  it('a pending payment found on one visit is forgotten when the next check finds none', async () => {
    const t = setUp();
    t.orders.pending = ok(pending(505));
    await t.vm.initAsync();
    await settle();
    // An error answer counts as finding nothing, so the payment address kept from the first visit
    // has to be cleared as well.
    t.orders.pending = err('none');
    await t.vm.initAsync();
    await settle();
    await t.vm.closeAddressWarningAction();
    expect(t.messages.dialogs).toEqual([]);
    expect(t.vm.paymentUrl).toBe('');
  });

  // Every button leaves the model without a pending order, but each does it with a different
  // request: the first opens the payment page, the second changes the order to cash, and the third
  // cancels it.
  it.each([
    // The card page left without a result: the backend is asked whether the order was paid.
    {
      button: 'first',
      requests: [['orders', { currentOrders: true, pageSize: 20 }]],
      route: 'online_payment',
    },
    { button: 'second', requests: [['toCash', 505]], route: undefined },
    { button: 'third', requests: [['cancel', 505]], route: undefined },
  ])(
    'the unpaid dialog’s $button button acts once and the order is not proposed again',
    async ({ button, requests, route }) => {
      const t = setUp();
      t.orders.pending = ok(pending(505));
      await t.vm.initAsync();
      await settle();
      // The log is emptied after the start, so only the requests caused by the button are
      // compared.
      t.orders.requests.length = 0;
      const closing = t.vm.closeAddressWarningAction();
      await settle();
      await t.messages.dialogs[0]!.press(button);
      await closing;
      expect(t.orders.requests).toEqual(requests);
      // The last opened page is undefined for the second and third buttons, which must not
      // navigate to any page.
      expect(t.navigation.pushed.at(-1)).toBe(route);
      expect([t.vm.paymentUrl, t.vm.pendingOrder.orderId]).toEqual(['', null]);
      // Closing the bubble again would show the dialog a second time if the order were still kept;
      // the count of dialogs has to stay at 1.
      await t.vm.closeAddressWarningAction();
      expect(t.messages.dialogs).toHaveLength(1);
    },
  );

  it('after paying online, the rate prompt waits until the payment page has closed', async () => {
    const t = setUp();
    t.orders.pending = ok(pending(505));
    t.home.replyWith('userHasUnratedOrder', ok(order(507)));
    await t.vm.initAsync();
    await settle();
    const paymentPage = deferred<undefined>();
    // The original push is bound to its object before it is replaced, so routes other than the
    // payment page still go through the fake and are logged.
    const push = t.navigation.pushNamed.bind(t.navigation);
    t.navigation.pushNamed = <T>(name: string, args?: unknown) =>
      name === 'online_payment' ? paymentPage.promise : push<T>(name, args);
    const closing = t.vm.closeAddressWarningAction();
    await settle();
    await t.messages.dialogs[0]!.press('first');
    // The payment page is still open at this point, so the chain has to stop here without the
    // rating.
    expect(t.messages.titles).toEqual(['uncomplete_payment_dialog_title']);
    paymentPage.resolve(undefined);
    await closing;
    expect(t.messages.titles).toEqual(['uncomplete_payment_dialog_title', 'rate_order_title']);
  });

  it.each([
    ['paid', 2, 'opercation_completed'],
    ['not paid', 1, 'payment_not_confirmed'],
  ] as const)(
    'a card page left by back tells the home what the backend says of that order: %s',
    async (_case, statusId, said) => {
      const t = setUp();
      t.orders.pending = ok(pending(505));
      await t.vm.initAsync();
      await settle();
      // The list of current orders is what the model consults once the page has closed, so the
      // payment status is set after the start and before the button is pressed.
      t.orders.currentOrders = ok([
        OrderDto.build((b) => {
          b.orderId = 505;
          b.totalPaymentOnline = 40;
          b.paymentOnlineStatusId = statusId;
        }),
        // A newer unpaid card order is not the one paid for.
        OrderDto.build((b) => {
          b.orderId = 509;
          b.totalPaymentOnline = 60;
          // This gives the other order the opposite status: 2 becomes 1, and 1 becomes 2. Looking
          // at the wrong order would therefore show the wrong message in both cases.
          b.paymentOnlineStatusId = 3 - statusId;
        }),
      ]);
      const push = t.navigation.pushNamed.bind(t.navigation);
      // The page closes at once with the result of having been left, without any word on whether
      // the payment went through.
      t.navigation.pushNamed = <T>(name: string, args?: unknown) =>
        name === 'online_payment' ? Promise.resolve('closed' as T) : push<T>(name, args);
      const closing = t.vm.closeAddressWarningAction();
      await settle();
      await t.messages.dialogs[0]!.press('first');
      await closing;
      await settle();
      expect(t.messages.calls).toContainEqual(['snackBar', said]);
    },
  );

  it('pay cash closes the dialog before asking, and a refusal shows in a snack bar', async () => {
    const t = setUp();
    t.orders.toCash = err('Order already paid');
    const order505 = pending(505);
    const asked: Call[] = [];
    t.orders.changeOrderToCashAsync = (id) => {
      // The navigation log is copied at the moment of asking. A reference to the live list would
      // also show a close that came after the request.
      asked.push(['toCash', id, [...t.navigation.calls]]);
      return Promise.resolve(err('Order already paid'));
    };
    await t.vm.continuePreviousOrderCashPaymentAsyncAction(order505);
    expect(asked).toEqual([['toCash', 505, [['pop']]]]);
    expect(t.messages.calls).toEqual([['snackBar', 'Order already paid']]);
  });

  it('a dismissed rating is remembered: that order is not proposed again, a newer one is', async () => {
    const t = setUp();
    t.home.replyWith('userHasUnratedOrder', ok(order(507)));
    await t.vm.initAsync();
    await settle();
    t.vm.showRateOrderDialog();
    await t.messages.dialogs[0]!.press('cancel');
    // The id is stored and not only kept in the model, so a dismissal can outlast the run.
    expect(t.prefs.values.get('UnRatedOrder')).toBe(507);
    expect(t.vm.unRatedOrder).toBeNull();
    await t.vm.initAsync();
    await settle();
    // The backend still answers with order 507, and the stored id keeps it from being proposed.
    expect(t.vm.unRatedOrder).toBeNull();
    t.home.replyWith('userHasUnratedOrder', ok(order(508)));
    await t.vm.initAsync();
    await settle();
    // The stored id blocks one order only, so 508 is proposed although an earlier rating was
    // dismissed.
    expect(t.vm.unRatedOrder?.orderId).toBe(508);
  });

  it('a sent rating asks again for an unrated order', async () => {
    const t = setUp();
    t.home.replyWith('userHasUnratedOrder', ok(order(507)));
    await t.vm.initAsync();
    await settle();
    // A result of true from the rating page means that a rating was sent, which is what triggers
    // the new look-up.
    t.navigation.results.set('rate', true);
    const before = t.home.count('unrated');
    // Taken before the action, because the model's proposal can change once the rating has been
    // sent.
    const proposed = t.vm.unRatedOrder;
    await t.vm.goToRateOrderAction();
    await settle();
    expect(t.navigation.calls[0]).toEqual(['push', 'rate', proposed]);
    expect(t.home.count('unrated')).toBe(before + 1);
  });

  it.each([
    { case: 'rated from the prompt, the look-up finds nothing', fromPrompt: true, next: err('none') },
    { case: 'rated from the prompt, the look-up lags behind', fromPrompt: true, next: ok(order(507)) },
    { case: 'rated elsewhere, the look-up finds nothing', fromPrompt: false, next: err('none') },
  ])('a rated order is not proposed again: $case', async ({ fromPrompt, next }) => {
    const t = setUp();
    t.home.replyWith('userHasUnratedOrder', ok(order(507)));
    await t.vm.initAsync();
    await settle();
    // This is the answer the look-up gives from now on, either nothing or order 507 again although
    // it has just been rated.
    t.home.replyWith('userHasUnratedOrder', next);
    if (fromPrompt) {
      t.navigation.results.set('rate', true);
      await t.vm.goToRateOrderAction();
      await settle();
    }
    await t.vm.initAsync();
    await settle();
    await t.vm.closeAddressWarningAction();
    // Both the model's proposal and the dialogs shown are checked, since a cleared proposal alone
    // would not prove that no dialog was opened.
    expect([t.vm.unRatedOrder, t.messages.titles]).toEqual([null, []]);
  });

  it('got to cart closes the dialog and opens the cart', async () => {
    const t = await started();
    withItems(t);
    // The dialog is opened directly, without going through the bubble, so no other prompt can lie
    // above it.
    t.vm.checkIfUserHasItemsInCart();
    await t.messages.dialogs[0]!.press('got_to_cart');
    // Here the dialog closes before the cart opens. In the reverse order the closing would take
    // away the page just opened.
    expect(t.navigation.calls).toEqual([['pop'], ['push', 'cart', undefined]]);
  });
});
