/*
 * Checks the support view model against fake services: what it stores after a read, which
 * addresses reach the launcher and which messages are shown. Each test builds its own view model
 * and fakes, starts the read with initAsync, which returns no promise, and waits with settle
 * before looking at the fields. The fake translator wraps a key in guillemets, so an expected
 * «server_error» proves that the text went through the translator.
 */
import { describe, expect, it } from 'vitest';

import { FakeContactUsRepository } from '@/contract/remote/testing/FakeContactUsRepository';
import { err, ok } from '@/contract/Result';
import { ContactUsNumbersDTO } from '@/openapi/model/ContactUsNumbersDTO';
import { FakeAppLauncher } from '@/platform/appLauncher/FakeAppLauncher';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { settle } from '../testing/launchFakes';
import { testNavigator } from '../testing/testNavigator';
import { SupportViewModel } from './SupportViewModel';

function support(numbers?: { mobile?: string; telephone?: string }) {
  const deps = {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    contactUs: new FakeContactUsRepository(),
    launcher: new FakeAppLauncher(),
    navigator: testNavigator('support'),
    translator: { tr: (key: string) => `«${key}»` },
  };
  // Without numbers no reply is set here, which leaves a test free to set a failing one before it
  // starts the read.
  if (numbers)
    deps.contactUs.replyWith(
      'getTechnicalSupportNumbers',
      ok(
        ContactUsNumbersDTO.build((b) => {
          // A number left out of the case is sent as null, which the view model has to turn into
          // an empty string.
          b.mobile = numbers.mobile ?? null;
          b.telephone = numbers.telephone ?? null;
        }),
      ),
    );
  return { vm: new SupportViewModel(deps), deps };
}

async function loaded(numbers?: { mobile?: string; telephone?: string }) {
  const screen = support(numbers);
  screen.vm.initAsync();
  await settle();
  return screen;
}

describe('the support numbers', () => {
  // Both numbers, each one alone, and none. The expected addresses stand in call order, mobile
  // first, and a missing number adds no entry.
  it.each<[{ mobile?: string; telephone?: string }, string[]]>([
    [{ mobile: '01012340000', telephone: '0653440000' }, ['tel:01012340000', 'tel:0653440000']],
    [{ mobile: '01012340000' }, ['tel:01012340000']],
    [{ telephone: '0653440000' }, ['tel:0653440000']],
    [{}, []],
  ])('%j: each number shows and dials on its own', async (numbers, dialled) => {
    const { vm, deps } = await loaded(numbers);
    expect([vm.mobile, vm.telephone, vm.isLoading]).toEqual([
      numbers.mobile ?? '',
      numbers.telephone ?? '',
      false,
    ]);
    await vm.callPhoneNumberAction();
    await vm.callLandNumberAction();
    expect(deps.launcher.opened).toEqual(dialled.map((url) => ({ url, via: 'external' })));
    // A missing number is passed over in silence: the call returns on the empty string before an
    // address is built, so no error may appear.
    expect(deps.messages.shown).toEqual([]);
  });

  it('dials a number written with separators as digits and "+", and says so for a number it cannot dial', async () => {
    // The first keeps its plus and digits and loses spaces, brackets and hyphen. The second is
    // refused as a whole, not cut down to 065.
    const { vm, deps } = await loaded({ mobile: '+20 (101) 234-0000', telephone: '065;ext=1' });
    await vm.callPhoneNumberAction();
    await vm.callLandNumberAction();
    expect(deps.launcher.opened.map((o) => o.url)).toEqual(['tel:+201012340000']);
    expect(deps.messages.shown).toEqual(['«server_error»']);
  });

  it.each([
    ['offline', '<no internet>'],
    ['refused', '«server_error»'],
  ])('%s: says so and leaves both fields empty', async (failure, message) => {
    const { vm, deps } = support();
    if (failure === 'offline') deps.connection.online = false;
    else deps.contactUs.replyWith('getTechnicalSupportNumbers', err('Internal error'));
    vm.initAsync();
    await settle();
    expect([vm.mobile, vm.telephone, vm.isLoading, deps.messages.shown]).toEqual(['', '', false, [message]]);
    // Offline, the repository must not be asked at all; a refusal is the answer to one request.
    expect(deps.contactUs.calls).toHaveLength(failure === 'offline' ? 0 : 1);
  });
});
