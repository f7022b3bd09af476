/*
 * Drives the about page's view model against fakes and checks the version text, the social and web
 * links, and the two ways off the page. about() builds a new model with its own fakes for each
 * case, so a case scripts a reply on deps, calls an action and reads the result from the model,
 * the launcher, the messages or the route stack. The main pages leave the social links to the
 * backend record, while the partner pages carry their own.
 */
import { describe, expect, it } from 'vitest';

import { FakeGeneralRepository } from '@/contract/remote/testing/FakeGeneralRepository';
import { err, ok } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { AboutAppDto } from '@/openapi/model/AboutAppDto';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { FakeAppLauncher } from '@/platform/appLauncher/FakeAppLauncher';
import type { ScreenObject } from '@/routes/ScreenObject';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { gate, settle } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { AboutPelmoraViewModel, type EditionPages } from './AboutPelmoraViewModel';

/**
 * One address of each kind: a web page, a script scheme and a missing value. Opening all three
 * networks must then launch just the first.
 */
const record = AboutAppDto.build((b) => {
  b.facebookUrl = 'https://facebook.example/pelmora';
  b.linkedInUrl = 'javascript:alert(1)';
  b.instagramUrl = null;
});

const mainPages: EditionPages = { webSite: 'https://pelmora.app/', social: null };
const partnerPages: EditionPages = {
  webSite: 'https://varnello.app/',
  social: {
    facebook: 'https://f.example/v',
    linkedIn: 'https://l.example/v',
    instagram: 'https://i.example/v',
  },
};

/**
 * The two pushes put three routes on the stack, so going back one page and clearing down to home
 * give different results.
 */
function about(pages = mainPages) {
  const navigator = testNavigator('Bottom_Navigation_Screen');
  void navigator.pushNamed('account');
  void navigator.pushNamed('about');
  const deps = {
    analytics: fakeAnalyticsService(),
    general: new FakeGeneralRepository(),
    appInfo: new FakeAppInfo(),
    launcher: new FakeAppLauncher(),
    pages,
    shared: new SystemSharedModel(fakeTranslator()),
    navigator,
    messages: new FakeMessageService(),
  };
  return { vm: new AboutPelmoraViewModel(deps), deps };
}

describe('the about page', () => {
  // The build number goes at the plus sign: '2.3.0+41' splits into '2.3.0' and '41', and the first
  // part is kept. A failed read is swallowed and leaves the field's starting value, 1.1.
  it.each([
    ['2.3.0+41', '2.3.0'],
    ['2.3.0', '2.3.0'],
    [new Error('no package'), '1.1'],
  ])('version %s shows as %j', async (text, shown) => {
    const { vm, deps } = about();
    deps.appInfo.versionText = text;
    await vm.getAppVersion();
    expect(vm.version).toBe(shown);
  });

  it('main edition: social icons wait for the record, then open only its web pages, in their own apps', async () => {
    const { vm, deps } = about();
    const answer = gate();
    deps.general.answers.aboutApp = () => answer.opened.then(() => ok(record));
    // Not awaited: the reply hangs on the gate, which opens further down, so awaiting here would
    // never finish.
    void vm.aboutPelmoraAsync();
    expect([vm.isLoading, vm.socialPage('facebook')]).toEqual([true, null]);
    await vm.openSocialAction('facebook');
    expect(deps.launcher.opened).toEqual([]);
    answer.open();
    await settle();
    expect(vm.isLoading).toBe(false);
    for (const network of ['facebook', 'linkedIn', 'instagram'] as const) await vm.openSocialAction(network);
    expect(deps.launcher.opened).toEqual([{ url: 'https://facebook.example/pelmora', via: 'external' }]);
  });

  it('partner edition: its fixed pages open whether or not the record loaded, which is said', async () => {
    const { vm, deps } = about(partnerPages);
    deps.general.replyWith('aboutApp', err('Internal error'));
    await vm.aboutPelmoraAsync();
    await vm.openSocialAction('instagram');
    expect([vm.aboutApp, vm.isLoading, deps.launcher.opened, deps.messages.shown]).toEqual([
      null,
      false,
      [{ url: 'https://i.example/v', via: 'external' }],
      ['Internal error'],
    ]);
  });

  it('opens the web site in the browser, and tells the crash reporter when nothing opened it', async () => {
    const { vm, deps } = about();
    await vm.openWebSiteAction();
    expect([vm.webSiteHost, deps.launcher.opened]).toEqual([
      'pelmora.app',
      [{ url: 'https://pelmora.app/', via: 'browser' }],
    ]);
    // When the launcher reports false the action rejects instead of showing a message, and the
    // error names the address.
    deps.launcher.handled = false;
    await expect(vm.openWebSiteAction()).rejects.toThrow('Could not launch https://pelmora.app/');
  });

  it('"previous_return" lands on the home tab with nothing below it; the arrow goes back one page', () => {
    const { vm, deps } = about();
    vm.goBack();
    expect(routeNames(deps.navigator)).toEqual(['Bottom_Navigation_Screen', 'account']);
    // A tab other than home is set first, so the 1 read below can only come from the action.
    deps.shared.selectedTabIndex = 3;
    vm.backToHomeAction();
    expect(routeNames(deps.navigator)).toEqual(['Bottom_Navigation_Screen']);
    expect((deps.navigator.routes[0]?.arguments as ScreenObject).props).toEqual({ tabIndex: 1 });
    expect(deps.shared.selectedTabIndex).toBe(1);
  });
});
