/*
 * Checks how the guest's confirm and save actions turn the shared picker's point into a stored
 * location. Points are picked through the picker and the actions run on the guest view model, so
 * the two meet only in the state the picker holds. The fixture controls when and how the area
 * lookup answers, and its arrays record what was saved and said.
 */
import { describe, expect, it } from 'vitest';

import { err, ok } from '@/contract/Result';

import { area, point, settle, setup } from '../shared/location/testing/locationFixture';
import { GuestLocationViewModel } from './GuestLocationViewModel';

/**
 * Joins the guest view model to the fixture's own picker and saver, so its effects land in the
 * arrays the fixture returns.
 */
function guestSetup() {
  const t = setup();
  return { ...t, guest: new GuestLocationViewModel({ picker: t.vm, saver: t.saver }) };
}

describe("saving a guest's location", () => {
  it('stores the point with its area and opens the home tab', async () => {
    const { vm, guest, saved, shared, routes } = guestSetup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    await guest.saveLocalLocationAction();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      latitude: 27.1,
      longitude: 33.7,
      name: 'my_land',
      description: 'street at 27.1,33.7',
      areaId: 7,
    });
    expect(shared.selectedGustAddress).toBe(saved[0]);
    expect(shared.selectedTabIndex).toBe(1);
    expect(routes()).toEqual(['Bottom_Navigation_Screen']);
  });

  it('without an area, looks it up again first, and saves only when one is found', async () => {
    const { vm, guest, online, areas, saved, messages, routes } = guestSetup();
    online.value = false;
    await vm.onMapPressedAction(point(27.1, 33.7));
    expect(vm.currentArea).toBeNull();
    online.value = true;
    areas.auto = () => err('outside');
    await guest.saveLocalLocationAction();
    expect([saved, routes()]).toEqual([[], ['home']]);
    // 'offline' comes from the tap, 'try_another_area' from the lookup the save started.
    expect(messages).toEqual(['offline', 'try_another_area']);

    areas.auto = () => ok(area(5));
    await guest.saveLocalLocationAction();
    expect(saved.map((s) => s.areaId)).toEqual([5]);
  });

  it('does nothing while the area is looked up, and asks for a point when there is none', async () => {
    const { vm, guest, areas, saved, messages } = guestSetup();
    await guest.saveLocalLocationAction();
    expect(messages).toEqual(['please_select_your_location']);
    areas.auto = null;
    const tap = vm.onMapPressedAction(point(27.1, 33.7));
    // Lets the tap get as far as its area lookup, so the save below meets it unanswered and is
    // dropped, not queued: the later save is the single entry.
    await settle();
    await guest.saveLocalLocationAction();
    expect(saved).toEqual([]);
    areas.answer(ok(area(7)));
    await tap;
    await guest.saveLocalLocationAction();
    expect(saved).toHaveLength(1);
  });

  it("the guest's repeats the refusal while the point's area is not served, and saves once it is", async () => {
    const { vm, guest, areas, saved, messages } = guestSetup();
    areas.auto = () => err('outside');
    await vm.onMapPressedAction(point(27.1, 33.7));
    await guest.confirmGuestLocationAction();
    // The tap's own lookup reports the first refusal; the confirm reports the second and returns
    // before reaching the saver.
    expect([saved, messages]).toEqual([[], ['try_another_area', 'try_another_area']]);
    areas.auto = () => ok(area(7));
    await vm.onMapPressedAction(point(27.2, 33.8));
    await guest.confirmGuestLocationAction();
    expect(saved).toHaveLength(1);
  });
});
