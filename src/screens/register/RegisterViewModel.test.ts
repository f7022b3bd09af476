/*
 * Exercises RegisterViewModel through its public setters and its validation call, with fakes
 * recording messages, network calls, analytics and routes. A helper builds and initialises the
 * model on a fixed clock and language; a second one fills the three required texts. Validation is
 * started without a promise to await, so tests let pending work settle before they read the fakes.
 * The groups cover the birth-date lists, the contents of the sent record, and when a registration
 * is sent or held back.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { FakeUserAuthorizationRepository } from '@/contract/remote/testing/FakeUserAuthorizationRepository';
import { err, ok } from '@/contract/Result';
import { type CustomeruserDto } from '@/identity_client/model/CustomeruserDto';
import type { ScreenObject } from '@/routes/ScreenObject';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { gate, settle } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { RegisterViewModel } from './RegisterViewModel';

// Riyadh is UTC+3 all year: a local midnight would be the evening before in UTC.
const previousZone = process.env.TZ;
process.env.TZ = 'Asia/Riyadh';
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * The order of the entries matters: the gender options are expected in exactly this order. Any key
 * missing here is translated to itself inside « », so a message assertion shows which key was
 * used.
 */
const tables: Record<string, Record<string, string>> = {
  ar: { male: 'ذكر', Female: 'أنثى' },
  en: { male: 'Male', Female: 'Female' },
};

function register(options: { language?: 'ar' | 'en'; year?: number } = {}) {
  const language = options.language ?? 'en';
  const navigator = testNavigator('login');
  // Puts sign-up on top of login, so a test can tell a replaced page from one pushed above it.
  void navigator.pushNamed('login/signup');
  const deps = {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    userAuthorization: new FakeUserAuthorizationRepository(),
    navigator,
    translator: { tr: (key: string) => tables[language]?.[key] ?? `«${key}»` },
    languageCode: () => language,
    // Months count from 0, so this is 15 June of the chosen year. Fixing the clock keeps the
    // expected last birth year stable.
    now: () => new globalThis.Date(options.year ?? 2026, 5, 15),
  };
  const vm = new RegisterViewModel(deps);
  // The lists are read right after this call with no waiting, so they have to be built
  // synchronously.
  vm.initAsync();
  return { vm, deps };
}

/**
 * An empty string counts as given, since only undefined falls back to the default; that is how a
 * test blanks one field. The terms are left unaccepted, so each test that wants a send must accept
 * them itself.
 */
function fill(vm: RegisterViewModel, fields: { phone?: string; name?: string; password?: string } = {}) {
  vm.setPhone(fields.phone ?? '01055555555');
  vm.setName(fields.name ?? 'Mona');
  vm.setPassword(fields.password ?? 'Secret#1');
}

function sentRecord(deps: ReturnType<typeof register>['deps']): CustomeruserDto {
  // Takes the first argument of the first registration call. If nothing was sent, the
  // destructuring throws and the test fails here.
  const [[record]] = deps.userAuthorization.callsOf('registrationAsync') as [[CustomeruserDto]];
  return record;
}

describe('the birth-date lists', () => {
  // The last year offered is nine before the current one: 2026 gives 2017 and 2030 gives 2021.
  it.each([
    [2026, '2017'],
    [2030, '2021'],
  ])('in %i the years run from 1950 to %s, each once however often they are built', (year, last) => {
    const { vm } = register({ year });
    // A second initialisation after the helper's own; lists that were appended to instead of
    // rebuilt would repeat years and fail the size comparison.
    vm.initAsync();
    expect(vm.yearsList[0]).toBe('1950');
    expect(vm.yearsList.at(-1)).toBe(last);
    expect(new Set(vm.yearsList).size).toBe(vm.yearsList.length);
    expect(vm.monthsList).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });

  // The February rows cover the leap rule: 1996 divides by 4 and has 29 days, 1900 divides by 100
  // but not 400 and has 28, and 2000 divides by 400 and has 29.
  it.each([
    ['04', '1996', 30],
    ['12', '1996', 31],
    ['02', '1996', 29],
    ['02', '1997', 28],
    ['02', '1900', 28],
    ['02', '2000', 29],
  ])('month %s of %s has %i days', (month, year, days) => {
    const { vm } = register();
    vm.setBirthDateYear(year);
    vm.setBirthDateMonth(month);
    // Days are plain numbers, '1' rather than '01', unlike the padded months.
    expect(vm.daysList).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
  });

  it('a chosen day beyond a newly chosen month or year is pulled back to its last day', () => {
    const { vm } = register();
    vm.setBirthDateYear('1996');
    vm.setBirthDateMonth('02');
    vm.setBirthDateDay('29');
    // 1997 is no leap year, so the list shrinks to 28 entries and the chosen 29 becomes 28.
    vm.setBirthDateYear('1997');
    expect([vm.birthDateDay, vm.daysList.length]).toEqual(['28', 28]);
    // February 1997 is still selected, yet 31 is kept until the month changes. Had it been cut to
    // 28 here, April would show 28 and not 30.
    vm.setBirthDateDay('31');
    vm.setBirthDateMonth('04');
    expect(vm.birthDateDay).toBe('30');
  });
});

describe('the registration record', () => {
  it.each([
    ['Arabic-Indic', '٠١٠١٢٣٤٥٦٧٨'],
    ['Persian', '۰۱۰۱۲۳۴۵۶۷۸'],
  ])('carries a phone typed in %s digits as its Western number', async (_, phone) => {
    const { vm, deps } = register();
    fill(vm, { phone });
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    await settle();
    expect(sentRecord(deps).mobileNumber).toBe('01012345678');
  });

  it('sends the chosen day at midnight UTC, also in a UTC+3 zone', () => {
    const { vm } = register();
    vm.setBirthDateYear('1996');
    vm.setBirthDateMonth('07');
    vm.setBirthDateDay('29');
    // Local midnight in this zone would print as 1996-07-28T21:00:00.000Z, a day early.
    expect(vm.getBirthDate()?.toIso8601String()).toBe('1996-07-29T00:00:00.000Z');
  });

  it('sends no birth date and no gender when none was chosen', async () => {
    const { vm, deps } = register();
    fill(vm);
    // A year without month and day is an incomplete date and must count as no date at all.
    vm.setBirthDateYear('1996');
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    await settle();
    const record = sentRecord(deps);
    // An unchosen gender is null, which keeps it apart from false, the value sent for Female.
    expect([record.dateOfBirth, record.male]).toEqual([null, null]);
  });

  // The options are matched by their translated label, so the same choice has to work in both
  // languages. The literal types kept by "as const" let the language column fit the helper's
  // option.
  it.each([
    ['ar', 'ذكر', 2, true],
    ['ar', 'أنثى', 2, false],
    ['en', 'Female', 1, false],
  ] as const)('in %s, choosing %s sends language %i and male %s', async (language, gender, id, male) => {
    const { vm, deps } = register({ language });
    expect(vm.genderOptions).toEqual(Object.values(tables[language]!));
    fill(vm);
    vm.setGenderAction(gender);
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    await settle();
    const record = sentRecord(deps);
    expect([record.preferredLanguage, record.male]).toEqual([id, male]);
  });

  it('carries the typed texts as they are, and an invitation code typed before the box was unticked', async () => {
    const { vm, deps } = register();
    fill(vm, { phone: '01055555555', name: '  Mona ', password: 'Secret#1' });
    // The box is ticked, the code typed, and the box unticked again; unticking must not clear the
    // code.
    vm.setInvitedByFriendAction();
    vm.setInvitationCode('FRIEND7');
    vm.setInvitedByFriendAction();
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    await settle();
    const record = sentRecord(deps);
    expect([record.mobileNumber, record.firstName, record.userPassword, record.referenceCode]).toEqual([
      '01055555555',
      '  Mona ',
      'Secret#1',
      'FRIEND7',
    ]);
    // The password never shows in the record's text form.
    expect(String(record)).not.toContain('Secret#1');
  });
});

describe('sending the registration', () => {
  it('does nothing at all until the terms are accepted', async () => {
    const { vm, deps } = register();
    fill(vm);
    vm.validateNewUserData();
    await settle();
    // No message appears either, so an unaccepted form is silent, unlike one with an empty field.
    expect([deps.messages.shown, deps.userAuthorization.calls]).toEqual([[], []]);
  });

  // Each row blanks one field and leaves the other two at their defaults, so every field is shown
  // to be required by itself.
  it.each([{ phone: '' }, { name: '' }, { password: '' }])('asks for every field: %j', async (missing) => {
    const { vm, deps } = register();
    fill(vm, missing);
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    await settle();
    expect([deps.messages.shown, deps.userAuthorization.calls]).toEqual([['«please_fill_fields»'], []]);
  });

  it('an accepted registration opens the code confirmation in its place and is logged', async () => {
    const { vm, deps } = register();
    fill(vm, { phone: '01055555555' });
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    await settle();
    // Sign-up is gone from the stack, so going back from the confirmation leads to login.
    expect(routeNames(deps.navigator)).toEqual(['login', 'confirm_code_screen']);
    const args = deps.navigator.routes[1]?.arguments as ScreenObject;
    expect(args.props).toEqual({ phone: '01055555555', confirmType: 'signUpType' });
    // Only the last entry is read because the screen view was logged before it.
    expect(deps.analytics.calls.at(-1)).toEqual(['logRegisterEvent', 'User Name And Password']);
    expect(vm.isLoading).toBe(false);
  });

  // Both answers end without registration, but only the error carries a text to show; ok(false)
  // stays silent.
  it.each([
    ['a refusal', err('This phone is already registered'), ['This phone is already registered']],
    ['a success reply other than 200', ok(false), []],
  ])('%s leaves the screen as it was, unlogged', async (_, answer, shown) => {
    const { vm, deps } = register();
    deps.userAuthorization.replyWith('registrationAsync', answer);
    fill(vm);
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    await settle();
    expect(deps.messages.shown).toEqual(shown);
    expect(routeNames(deps.navigator)).toEqual(['login', 'login/signup']);
    // The screen view is the only entry, which proves that no register event was logged.
    expect(deps.analytics.calls).toEqual([['logScreenView', 'Signup']]);
    expect(vm.isLoading).toBe(false);
  });

  it('offline: the no-internet alert and nothing sent', async () => {
    const { vm, deps } = register();
    deps.connection.online = false;
    fill(vm);
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    await settle();
    expect([deps.messages.shown, deps.userAuthorization.calls, vm.isLoading]).toEqual([
      ['<no internet>'],
      [],
      false,
    ]);
  });

  it('sends one registration however often the button is pressed while it runs', async () => {
    const { vm, deps } = register();
    // Holds the repository's answer back, so the second press surely falls within the running
    // request.
    const answer = gate();
    deps.userAuthorization.answers.registrationAsync = () => answer.opened.then(() => ok(true));
    fill(vm);
    vm.setTermsAndConditionsAction();
    vm.validateNewUserData();
    // Lets the first press reach the repository before the button is pressed again.
    await settle();
    vm.validateNewUserData();
    answer.open();
    // Gives a wrongly started second registration time to show up before the calls are counted.
    await settle();
    expect(deps.userAuthorization.calls).toHaveLength(1);
  });
});
