/*
 * Checks how the shell's view model picks its first tab and what a tap changes. Each test uses a
 * real shared model, because the choice is kept there and read again by view models built later.
 */
import { describe, expect, it } from 'vitest';

import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';

import { BottomTapsViewModel } from './BottomTapsViewModel';

describe('the tab shell', () => {
  it.each([
    { case: 'a named tab wins over the shared one', shared: 2, tabIndex: 0, page: 0 },
    { case: 'no tab named: the tab last selected', shared: 3, tabIndex: null, page: 3 },
    { case: 'first opening of a run: home', shared: undefined, tabIndex: null, page: 1 },
  ])('$case', ({ shared, tabIndex, page }) => {
    const model = new SystemSharedModel(fakeTranslator());
    // Left unset in the third case, so the shared model's own starting tab, 1, decides.
    if (shared !== undefined) model.selectedTabIndex = shared;
    const vm = new BottomTapsViewModel({ shared: model, tabIndex });
    expect(vm.currentIndex).toBe(page);
    // The named tab is not written back: the bar keeps showing the shared one.
    expect(vm.selectedIndex).toBe(shared ?? 1);
  });

  it('a tap stores the tab for the run, so a shell opened later without a tab shows it', () => {
    const shared = new SystemSharedModel(fakeTranslator());
    const vm = new BottomTapsViewModel({ shared, tabIndex: 1 });
    let notified = 0;
    vm.addListener(() => notified++);
    vm.onItemSelected(3);
    // The second tap on tab 3 finds currentIndex already 3 and returns before notifying, so the
    // count stays at 1.
    vm.onItemSelected(3);
    expect([vm.currentIndex, vm.selectedIndex, notified]).toEqual([3, 3, 1]);
    expect(new BottomTapsViewModel({ shared, tabIndex: null }).currentIndex).toBe(3);
  });
});
