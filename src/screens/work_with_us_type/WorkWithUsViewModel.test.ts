/*
 * Checks where each action of the selection page leads by comparing the whole route stack, so a
 * route that was replaced instead of pushed would also fail.
 */
import { describe, expect, it } from 'vitest';

import { routeNames, testNavigator } from '../testing/testNavigator';
import { WorkWithUsViewModel } from './WorkWithUsViewModel';

describe('the work-with-us choice', () => {
  it.each([
    ['openStoreOwnerFormAction', ['contact_us', 'work_with_us', 'store_owner_work_with_us']],
    ['openCourierFormAction', ['contact_us', 'work_with_us', 'delivery_dork_wit_us']],
    ['goBack', ['contact_us']],
  ] as const)('%s leads to %j', (action, routes) => {
    const navigator = testNavigator('contact_us');
    // Puts the selection page above contact_us, which gives goBack a page to return to.
    void navigator.pushNamed('work_with_us');
    new WorkWithUsViewModel({ navigator })[action]();
    expect(routeNames(navigator)).toEqual(routes);
  });
});
