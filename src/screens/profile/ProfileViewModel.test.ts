/*
 * Checks ProfileViewModel without a screen, using fakes for its services and a test navigator. The
 * profile helper builds a view model, waits for its first load and returns it with its
 * dependencies and a reader for the update requests sent. The cases then call the same actions as
 * the form and look at the visible fields, the request bodies, the messages and the route stack.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FakeCustomerInfoRepository } from '@/contract/remote/testing/FakeCustomerInfoRepository';
import { err, ok } from '@/contract/Result';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import type { UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';
import { FakeShare } from '@/platform/share/FakeShare';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { routeNames, testNavigator } from '../testing/testNavigator';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * A null birth writes zeros for year, month and day, which initAsync takes as a profile without a
 * date.
 */
const customer = (birth: { year: number; month: number; day: number } | null, male = false) =>
  CustomeruserDto.build((b) => {
    b.firstName = 'Mona';
    b.referenceCode = 'MONA7';
    b.male = male;
    b.year = birth?.year ?? 0;
    b.month = birth?.month ?? 0;
    b.day = birth?.day ?? 0;
  });

/**
 * The profile route is pushed on top of another, so that a pop after saving can be seen in the
 * stack. The fixed clock decides the year list: 2026 less 9 gives 2017 as its last entry.
 */
async function profile(record = customer({ year: 1990, month: 9, day: 5 })) {
  const repository = new FakeCustomerInfoRepository().replyWith('getUserInfo', ok(record));
  const navigator = testNavigator('Bottom_Navigation_Screen');
  void navigator.pushNamed('profile_Screen');
  const deps = {
    analytics: fakeAnalyticsService(),
    messages: new FakeMessageService(),
    customerInfo: repository,
    share: new FakeShare(),
    navigator,
    translator: fakeTranslator({ male: 'Male', Female: 'Female', server_error: 'failed' }),
    now: () => new Date(2026, 11, 22),
  };
  const vm = new ProfileViewModel(deps);
  await vm.initAsync();
  const sent = () => repository.callsOf('updateUserInfo').map(([body]) => body as UpdateCustomerInfoDTO);
  return { vm, deps, sent };
}

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('the birth date', () => {
  it('shows a stored date among the entries, with the month clamped list', async () => {
    const { vm } = await profile();
    expect([vm.birthDay, vm.birthMonth, vm.birthYear]).toEqual(['5', '09', '1990']);
    expect(vm.days).toHaveLength(30);
    expect(vm.years[0]).toBe('1950');
    expect(vm.years.at(-1)).toBe('2017');
    expect(vm.months).toContain(vm.birthMonth);
  });

  // The years cover the leap rule: 2004 divides by 4, 1900 divides by 100 but not by 400 and stays
  // common, 2000 divides by 400 and is leap. The day is 1 each time because choosing a month
  // resets it.
  it.each([
    ['02', '2000', 29],
    ['02', '2004', 29],
    ['02', '2001', 28],
    ['02', '1900', 28],
    ['04', '2001', 30],
    ['12', '2001', 31],
  ])('month %s of %s offers %i days and starts again at day 1', async (month, year, count) => {
    const { vm } = await profile();
    vm.setBirthDateYearAction(year);
    vm.setBirthDateMonthAction(month);
    expect(vm.days).toHaveLength(count);
    expect(vm.birthDay).toBe('1');
  });

  it('moves 29 February of a leap year to the 28th when a common year is chosen', async () => {
    const { vm, sent } = await profile(customer({ year: 2004, month: 2, day: 29 }));
    vm.setBirthDateYearAction('2001');
    expect(vm.days).toHaveLength(28);
    expect(vm.birthDay).toBe('28');
    await vm.updateProfileInfoAction('Mona');
    expect(sent()[0]!.dateOfBirth?.toString()).toBe('2001-02-28 00:00:00.000Z');
  });

  // Zones on both sides of UTC reveal a date built from local time: midnight of 31 August in
  // Riyadh is 21:00 UTC on the 30th.
  it.each(['Asia/Riyadh', 'America/New_York', 'UTC'])(
    'goes out as the chosen day at midnight UTC in %s',
    async (zone) => {
      process.env.TZ = zone;
      const { vm, sent } = await profile(customer({ year: 1996, month: 7, day: 29 }));
      // The month has to be chosen before the day, since setting it puts the day back to 1.
      vm.setBirthDateMonthAction('08');
      vm.setBirthDateDayAction('31');
      await vm.updateProfileInfoAction('Mona');
      expect(sent()[0]!.dateOfBirth?.toString()).toBe('1996-08-31 00:00:00.000Z');
    },
  );

  // The date shown here is the view model's preset, not the customer's, so it must not be sent. A
  // stored male of false is a real answer and does go out.
  it('sends no date when the profile has none and none was chosen; the gender is the stored one', async () => {
    const { vm, sent } = await profile(customer(null, false));
    expect([vm.birthDay, vm.birthMonth, vm.birthYear, vm.genderLabel]).toEqual([
      '29',
      '07',
      '1996',
      'Female',
    ]);
    await vm.updateProfileInfoAction('Mona');
    expect(sent()[0]!.dateOfBirth).toBeNull();
    expect(sent()[0]!.male).toBe(false);
  });
});

describe('saving', () => {
  it('refuses an empty name without a request and sends a name of blanks as typed', async () => {
    const { vm, deps, sent } = await profile();
    await vm.updateProfileInfoAction('');
    expect(sent()).toEqual([]);
    expect(deps.messages.shown).toHaveLength(1);
    await vm.updateProfileInfoAction('  ');
    expect(sent().map((b) => b.firstName)).toEqual(['  ']);
  });

  // The same view model is saved twice: the refused save leaves both routes in place, the accepted
  // one pops the profile.
  it('keeps the screen and the edits after a failure, and closes it after success', async () => {
    const { vm, deps } = await profile();
    deps.customerInfo.replyWith('updateUserInfo', err('refused'));
    vm.setGenderAction('Male');
    await vm.updateProfileInfoAction('Mona');
    expect(deps.messages.shown).toEqual(['failed']);
    expect(vm.isLoading).toBe(false);
    expect(vm.genderLabel).toBe('Male');
    expect(routeNames(deps.navigator)).toEqual(['Bottom_Navigation_Screen', 'profile_Screen']);
    deps.customerInfo.replyWith('updateUserInfo', ok(true));
    await vm.updateProfileInfoAction('Mona');
    expect(routeNames(deps.navigator)).toEqual(['Bottom_Navigation_Screen']);
  });

  it('sends once while a save is under way', async () => {
    const { vm, sent } = await profile();
    // The first call sets its saving flag before it first awaits, so the second, started in the
    // same turn, returns without a request.
    await Promise.all([vm.updateProfileInfoAction('Mona'), vm.updateProfileInfoAction('Mona')]);
    expect(sent()).toHaveLength(1);
  });
});

describe('the rest of the profile', () => {
  it('offers a retry when the profile cannot be fetched', async () => {
    const repository = new FakeCustomerInfoRepository().replyWith('getUserInfo', err('down'));
    const vm = new ProfileViewModel({
      ...(await profile()).deps,
      customerInfo: repository,
    });
    await vm.initAsync();
    expect([vm.loadFailed, vm.isLoading]).toEqual([true, false]);
    repository.replyWith('getUserInfo', ok(customer(null)));
    vm.retryAction();
    // retryAction returns no promise; a zero timeout lets the pending promise callbacks finish
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([vm.loadFailed, vm.userInfo?.firstName]).toEqual([false, 'Mona']);
  });

  it('shares the invitation code, or an empty link without one', async () => {
    const { vm, deps } = await profile();
    vm.onCodeShareAction();
    vm.userInfo = vm.userInfo!.rebuild((b) => (b.referenceCode = null));
    vm.onCodeShareAction();
    expect(deps.share.shared.map((s) => s.url)).toEqual(['MONA7', '']);
  });
});
