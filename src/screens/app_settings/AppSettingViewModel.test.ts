/*
 * Checks how AppSettingViewModel orders its work when the language or the notification choice
 * changes. The settings helper builds it over fakes and a small language object, and the tests
 * compare the calls recorded by the account, notification and settings fakes with what the view
 * model shows. The failing cases matter most: a language table that cannot be read or a refused
 * setting must leave the app and the backend on the same choice.
 */
import { describe, expect, it } from 'vitest';

import { FakeAppSettingRepository } from '@/contract/local/testing/FakeAppSettingRepository';
import { FakeNotificationRepository } from '@/contract/remote/testing/FakeNotificationRepository';
import { FakeUserAuthorizationRepository } from '@/contract/remote/testing/FakeUserAuthorizationRepository';
import { err, ok, type Result } from '@/contract/Result';
import { Locale } from '@/language/Locale';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { AppSettingViewModel } from './AppSettingViewModel';

/**
 * Starts with the given language in use. The topics array records joining and leaving in order.
 */
function settings(shown = 'ar') {
  const topics: string[] = [];
  // Stands in for the app's language and keeps state: a successful change moves appLocale, which
  // both selectedLanguage and tr read.
  const language = {
    appLocale: new Locale(shown),
    changed: [] as string[],
    tableFails: false,
    changeLanguage(locale: Locale) {
      // Rejects before anything is recorded, so the old locale stays in force.
      if (this.tableFails) return Promise.reject(new Error('table not found'));
      this.changed.push(locale.languageCode);
      this.appLocale = locale;
      return Promise.resolve();
    },
    // Puts the current language before the key, so an expected text such as
    // en:language_changed_successfully also proves which language it was worded in.
    tr(key: string) {
      return `${this.appLocale.languageCode}:${key}`;
    },
  };
  const deps = {
    analytics: fakeAnalyticsService(),
    messages: new FakeMessageService(),
    settingsStore: new FakeAppSettingRepository(),
    account: new FakeUserAuthorizationRepository(),
    notifications: new FakeNotificationRepository(),
    language,
    push: {
      subscribeToAllUserTopic: () => void topics.push('join'),
      unsubscribeToAllUserTopic: () => void topics.push('leave'),
    },
  };
  return { vm: new AppSettingViewModel(deps), deps, topics };
}

/**
 * initAsync does not wait for the store to be read, so awaiting it is not enough. A zero timer
 * runs after the pending promise steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the language choice', () => {
  // The refusal comes before loading starts, so neither the account nor the language is touched.
  it('refuses the language in use and sends nothing', async () => {
    const { vm, deps } = settings('ar');
    await vm.onLanguageSelectedAction('ar');
    expect(deps.messages.shown).toEqual(['ar:same_language_already_chosen']);
    expect(deps.account.calls).toEqual([]);
    expect(deps.language.changed).toEqual([]);
  });

  it.each([
    ['ar', 'en', 1],
    ['en', 'ar', 2],
  ] as const)(
    'from %s to %s: the backend gets %i, the app turns, and it says so in the new language',
    async (from, to, id) => {
      // From ar to en the backend gets 1, from en to ar it gets 2. The message carries the new
      // language's prefix because the locale has moved by the time it is worded.
      const { vm, deps } = settings(from);
      await vm.onLanguageSelectedAction(to);
      expect(deps.account.callsOf('changeLanguage')).toEqual([[id]]);
      expect(deps.language.changed).toEqual([to]);
      expect(vm.selectedLanguage).toBe(to);
      expect(deps.messages.shown).toEqual([`${to}:language_changed_successfully`]);
      expect(vm.isLoading).toBe(false);
    },
  );

  it('keeps the language shown, ends the spinner and says so when the new table cannot be read', async () => {
    const { vm, deps } = settings('ar');
    deps.language.tableFails = true;
    await vm.onLanguageSelectedAction('en');
    // The selected language is read from appLocale, which the rejected change never moved.
    expect([vm.selectedLanguage, vm.isLoading]).toEqual(['ar', false]);
    expect(deps.messages.shown).toEqual(['ar:server_error']);
    // The backend keeps the language the app still shows.
    expect(deps.account.callsOf('changeLanguage')).toEqual([]);
  });

  it('words its message in the language in force when the message shows', async () => {
    const { vm, deps } = settings('ar');
    await vm.onLanguageSelectedAction('en');
    // A quicker switch back to Arabic ends while this message waits its turn.
    deps.language.appLocale = new Locale('ar');
    // The view model passes a function instead of a finished text. Called after the switch back,
    // it gives the Arabic wording, though the change it reports was to English.
    expect(deps.messages.worded.map((word) => word())).toEqual(['ar:language_changed_successfully']);
  });
});

describe('the notification choice', () => {
  it('shows the stored choice once read', async () => {
    const { vm, deps } = settings();
    // Differs from the starting value of true, so the check below passes only if the stored choice
    // was read.
    deps.settingsStore.notificationsWanted = false;
    await vm.initAsync();
    await settle();
    expect(vm.notificationsEnabled).toBe(false);
  });

  it('asks the backend first, then stores the choice and leaves or joins the topic', async () => {
    const { vm, deps, topics } = settings();
    // The choice starts as true, so false has to come first: choosing the value already shown does
    // nothing. Each call is awaited because one made during another is dropped.
    await vm.onNotificationTypeSelectedAction(false);
    await vm.onNotificationTypeSelectedAction(true);
    expect(deps.notifications.callsOf('changeNotificationSettings')).toEqual([[false], [true]]);
    expect(deps.settingsStore.callsOf('saveNotificationWorkingStatus')).toEqual([[false], [true]]);
    expect(topics).toEqual(['leave', 'join']);
  });

  it('goes back to the setting in force and says why when the backend refuses', async () => {
    const { vm, deps, topics } = settings();
    deps.notifications.replyWith('changeNotificationSettings', err('no network'));
    const seen: boolean[] = [];
    // Records the value at each notification: false as soon as the choice is made, then true when
    // the refusal takes it back.
    vm.addListener(() => seen.push(vm.notificationsEnabled));
    await vm.onNotificationTypeSelectedAction(false);
    expect(seen).toEqual([false, true]);
    expect(vm.notificationsEnabled).toBe(true);
    expect(deps.messages.shown).toEqual(['no network']);
    // Neither the store nor the topic is touched before the backend agrees, so a refusal leaves
    // nothing to undo on the device.
    expect(deps.settingsStore.callsOf('saveNotificationWorkingStatus')).toEqual([]);
    expect(topics).toEqual([]);
    // The refusal has ended the sending state, so the same choice can be made again and now goes
    // through.
    deps.notifications.replyWith('changeNotificationSettings', ok(null));
    await vm.onNotificationTypeSelectedAction(false);
    expect(topics).toEqual(['leave']);
  });

  it('ignores another choice while one is on its way, so the backend and the device agree', async () => {
    const { vm, deps, topics } = settings();
    const replies: ((reply: Result<unknown>) => void)[] = [];
    // Holds each reply back until the test resolves it, so the second choice is made while the
    // first is still on its way.
    deps.notifications.answers.changeNotificationSettings = () =>
      new Promise<Result<unknown>>((resolve) => replies.push(resolve));
    const first = vm.onNotificationTypeSelectedAction(false);
    // Returns at once without a request, so replies holds a single resolver for the loop below.
    const second = vm.onNotificationTypeSelectedAction(true);
    for (const reply of replies) reply(ok(null));
    await Promise.all([first, second]);
    expect(deps.notifications.callsOf('changeNotificationSettings')).toEqual([[false]]);
    // The first choice stands in the view model and in the topic; the dropped one is not queued
    // for later.
    expect([vm.notificationsEnabled, topics]).toEqual([false, ['leave']]);
    expect(deps.settingsStore.callsOf('saveNotificationWorkingStatus')).toEqual([[false]]);
    // With the first reply in, a new choice is accepted again, so the dropped one can be repeated
    // by hand.
    deps.notifications.replyWith('changeNotificationSettings', ok(null));
    await vm.onNotificationTypeSelectedAction(true);
    expect(deps.notifications.callsOf('changeNotificationSettings')).toEqual([[false], [true]]);
  });
});
