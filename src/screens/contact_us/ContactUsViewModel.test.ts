/*
 * Checks the route stack after each action of the contact view model.
 */
import { describe, expect, it } from 'vitest';

import { routeNames, testNavigator } from '../testing/testNavigator';
import { ContactUsViewModel } from './ContactUsViewModel';

describe('the contact page', () => {
  it.each([
    ['openWorkWithUsAction', ['account', 'contact_us', 'work_with_us']],
    ['openSupportAction', ['account', 'contact_us', 'support']],
    ['goBack', ['account']],
  ] as const)('%s leads to %j', (action, routes) => {
    const navigator = testNavigator('account');
    // With "account" beneath the contact page, opening a page gives three routes and going back
    // leaves one.
    void navigator.pushNamed('contact_us');
    new ContactUsViewModel({ navigator })[action]();
    expect(routeNames(navigator)).toEqual(routes);
  });
});
