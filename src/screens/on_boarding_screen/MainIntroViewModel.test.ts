/*
 * Checks MainIntroViewModel without rendering it: where each way out leads, whether the seen flag
 * is stored by then, and the two page flags. The preferences run on a fake store that the test
 * reads back directly, and the navigator's routes show the result.
 */
import { describe, expect, it } from 'vitest';

import { Preference } from '@/helper/Preference';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';

import { routeNames, testNavigator } from '../testing/testNavigator';
import { MainIntroViewModel } from './MainIntroViewModel';

describe('leaving the introduction', () => {
  it.each([
    ['skip', 'login'],
    ['start', 'pick_location'],
  ] as const)('%s marks it as seen before %s takes its place', async (action, route) => {
    const store = new FakePreferencesStore();
    const navigator = testNavigator('onbording');
    let seenWhenLeaving: unknown;
    // Reads the store at the moment the navigator reports its change; a check after the action
    // alone would also pass if the flag were saved after the navigation.
    navigator.addListener(() => (seenWhenLeaving = store.get('first_time')));
    const vm = new MainIntroViewModel({
      preferences: new Preference(store.provider),
      navigator,
      flavor: 'pelmora',
    });
    await vm[action]();
    expect(routeNames(navigator)).toEqual([route]);
    expect(seenWhenLeaving).toBe(true);
  });

  it('knows the first and the last page as the pager moves', () => {
    const vm = new MainIntroViewModel({
      preferences: new Preference(new FakePreferencesStore().provider),
      navigator: testNavigator(),
      flavor: 'pelmora',
    });
    // Index 0 is where the model starts, so the first call returns early in setPageIndex and the
    // flags must already be right.
    const seen = [0, 1, 2].map((index) => {
      vm.setPageIndex(index);
      return [vm.isFirstPage, vm.isLastPage];
    });
    expect(seen).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });
});
