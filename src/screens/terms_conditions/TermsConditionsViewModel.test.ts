/*
 * Checks the terms view model with fake services: the text it keeps, the loading flag around the
 * read, the message on failure and the links it passes to the launcher. Each read test prepares
 * the reply or the connection before initAsync, then lets settle run the read to its end.
 */
import { describe, expect, it } from 'vitest';

import { FakeTermsConditionsRepository } from '@/contract/remote/testing/FakeTermsConditionsRepository';
import { err, ok } from '@/contract/Result';
import { FakeAppLauncher } from '@/platform/appLauncher/FakeAppLauncher';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { settle } from '../testing/launchFakes';
import { testNavigator } from '../testing/testNavigator';
import { TermsConditionsViewModel } from './TermsConditionsViewModel';

function terms() {
  const deps = {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    terms: new FakeTermsConditionsRepository(),
    launcher: new FakeAppLauncher(),
    navigator: testNavigator('terms_condition'),
    translator: { tr: (key: string) => `«${key}»` },
  };
  return { vm: new TermsConditionsViewModel(deps), deps };
}

describe('the terms', () => {
  // An empty text is a valid answer and has to stay an empty string; null is what remains when the
  // read fails.
  it.each([
    ['<p>Terms</p>', []],
    ['', []],
  ])('%j is shown as it came, without a message', async (html, shown) => {
    const { vm, deps } = terms();
    deps.terms.replyWith('getTermsConditionsAsync', ok(html));
    vm.initAsync();
    // The flag is already up when initAsync returns, before the reply has been handled.
    expect(vm.isLoading).toBe(true);
    await settle();
    expect([vm.termsHtml, vm.isLoading, deps.messages.shown]).toEqual([html, false, shown]);
  });

  it.each([
    ['offline', '<no internet>'],
    ['refused', '«server_error»'],
  ])('%s: says so and shows no terms', async (failure, message) => {
    const { vm, deps } = terms();
    if (failure === 'offline') deps.connection.online = false;
    else deps.terms.replyWith('getTermsConditionsAsync', err('Internal error'));
    vm.initAsync();
    await settle();
    expect([vm.termsHtml, vm.isLoading, deps.messages.shown]).toEqual([null, false, [message]]);
  });

  it('opens web links in the browser and no other kind of link', async () => {
    const { vm, deps } = terms();
    // Only the first is a web address. For the script, phone, intent and fragment links the view
    // model gets no address and leaves the launcher alone.
    for (const href of [
      'https://pelmora.example/privacy',
      'javascript:alert(1)',
      'tel:0101',
      'intent://x',
      '#top',
    ])
      await vm.openLinkAction(href);
    expect(deps.launcher.opened).toEqual([{ url: 'https://pelmora.example/privacy', via: 'browser' }]);
  });
});
