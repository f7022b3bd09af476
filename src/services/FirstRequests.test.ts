/*
 * Checks that the home's opening requests go out at most once, for a start that leads to a
 * signed-in home, and that one taker receives them. setUp() wires FirstRequests to stubs that log
 * each call in `asked`, so a case calls send(), reads the log and then calls take().
 */
import { describe, expect, it } from 'vitest';

import { ok } from '@/contract/Result';
import { Preference } from '@/helper/Preference';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';

import { FirstRequests } from './FirstRequests';

function setUp(status: { signedIn?: boolean; update?: boolean; maintenance?: boolean } = {}) {
  const asked: string[] = [];
  const requests = new FirstRequests({
    appService: () => ({
      isAppNeedUpdate: status.update ?? false,
      isInMaintenance: status.maintenance ?? false,
    }),
    connection: {
      checkConnection: () => {
        asked.push('probe');
        return Promise.resolve(true);
      },
    },
    home: {
      getUserListAddresses: () => {
        asked.push('customer');
        return Promise.resolve(ok(CustomeruserDto.build(() => {})));
      },
    },
    orders: {
      getAllMyOrders: () => {
        asked.push('pastOrders');
        return Promise.resolve(ok([]));
      },
    },
    preferences: new Preference(new FakePreferencesStore({ saved_address: 4 }).provider),
    tokenStore: { isLogedInUser: () => Promise.resolve(status.signedIn ?? true) },
    // A constant session lets take() accept the group; a changed number would make it return null.
    session: () => 0,
  });
  return { requests, asked };
}

describe('the home’s first requests sent by the start', () => {
  it('go out once, for a signed-in customer, and are handed over once', async () => {
    const t = setUp();
    // The second call starts while the first still awaits the token store. It sends nothing
    // because the sent flag is set before that await.
    await Promise.all([t.requests.send(), t.requests.send()]);
    await t.requests.send();
    // The saved address is requested too, but its store writes nothing to the log; the value 4
    // below proves that read.
    expect(t.asked).toEqual(['probe', 'customer', 'pastOrders']);
    const taken = t.requests.take();
    expect(await taken?.saved).toBe(4);
    expect(t.requests.take()).toBeNull();
  });

  it.each([
    { case: 'a guest', status: { signedIn: false } },
    { case: 'a forced update', status: { update: true } },
    { case: 'maintenance', status: { maintenance: true } },
  ])('for $case (no home opens): nothing is sent', async ({ status }) => {
    const t = setUp(status);
    // The guest is turned away after the token check, the other two before it.
    await t.requests.send();
    expect(t.asked).toEqual([]);
    expect(t.requests.take()).toBeNull();
  });
});
