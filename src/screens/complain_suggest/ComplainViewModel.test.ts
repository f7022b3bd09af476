/*
 * Checks the complaint form's view model against fakes: what is sent, what message appears, which
 * pages remain open and whether the loading flag is lowered. Each test builds its own view model
 * and fakes, so nothing carries over. Tests that need a request still in flight hold the answer
 * behind a gate and call settle to let pending work run.
 */
import { describe, expect, it } from 'vitest';

import { FakeContactUsRepository } from '@/contract/remote/testing/FakeContactUsRepository';
import { err, ok } from '@/contract/Result';
import type { AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { gate, settle } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { ComplainViewModel } from './ComplainViewModel';

function complain() {
  // The form is pushed over a base page, so closing it shows up as one route fewer in the list.
  const navigator = testNavigator('Bottom_Navigation_Screen');
  void navigator.pushNamed('complain');
  // The translator wraps each key in «», so a test can tell which key was asked for and that the
  // text went through translation.
  const deps = {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    contactUs: new FakeContactUsRepository(),
    navigator,
    translator: { tr: (key: string) => `«${key}»` },
  };
  return { vm: new ComplainViewModel(deps), deps };
}

const sent = (repo: FakeContactUsRepository) =>
  repo.callsOf('sendSuggestOrComplain').map(([body]) => {
    // Only these two fields are compared, so other fields of the body do not affect the tests.
    const { type, details } = body as AddComplaintsAndSuggestionsDTO;
    return { type, details };
  });

describe('sending a complaint or a suggestion', () => {
  // With no choice the initial type 1 is sent, and after 2 then 1 the last choice counts. The
  // spaces around the text show that it is not trimmed.
  it.each([
    [[], 1, '«complain_sent»'],
    [[2], 2, '«suggest_sent»'],
    [[2, 1], 1, '«complain_sent»'],
  ] as const)('types chosen %j: sends type %i as typed, closes and says %s', async (choices, type, said) => {
    const { vm, deps } = complain();
    choices.forEach((choice) => vm.onSelectTypeAction(choice));
    vm.setDetails('  The order came cold ');
    await vm.sentComplainOrSuggestAction();
    expect(sent(deps.contactUs)).toEqual([{ type, details: '  The order came cold ' }]);
    expect([routeNames(deps.navigator), deps.messages.shown, vm.isLoading]).toEqual([
      ['Bottom_Navigation_Screen'],
      [said],
      false,
    ]);
  });

  it('names the type chosen when the answer arrives', async () => {
    const { vm, deps } = complain();
    const answer = gate();
    // The reply waits for the gate, which leaves time to change the type while the request is out.
    deps.contactUs.answers.sendSuggestOrComplain = () => answer.opened.then(() => ok(true));
    vm.setDetails('More vegetarian stores');
    void vm.sentComplainOrSuggestAction();
    await settle();
    // The body was already built with type 1; only the message reads the type again after the
    // reply, hence the suggestion wording.
    vm.onSelectTypeAction(2);
    answer.open();
    await settle();
    expect(deps.messages.shown).toEqual(['«suggest_sent»']);
  });

  // Empty and blank texts are neither refused nor shortened, and the form reports success as
  // usual.
  it.each(['', '   \n'])('an empty text %j is sent as it stands', async (details) => {
    const { vm, deps } = complain();
    vm.setDetails(details);
    await vm.sentComplainOrSuggestAction();
    expect([sent(deps.contactUs), deps.messages.shown]).toEqual([
      [{ type: 1, details }],
      ['«complain_sent»'],
    ]);
  });

  it.each([
    ['offline', '<no internet>'],
    ['refused', '«server_error»'],
  ])('%s: says so, stays open with the text, and can send again', async (failure, message) => {
    const { vm, deps } = complain();
    // Two ways to fail: no connection at all, or a backend that answers with an error.
    if (failure === 'offline') deps.connection.online = false;
    else deps.contactUs.replyWith('sendSuggestOrComplain', err('Bad request'));
    vm.setDetails('Late order');
    await vm.sentComplainOrSuggestAction();
    expect([deps.messages.shown, routeNames(deps.navigator), vm.details, vm.isLoading]).toEqual([
      [message],
      ['Bottom_Navigation_Screen', 'complain'],
      'Late order',
      false,
    ]);
    // Both causes are lifted whichever one was set, so the same second attempt serves both rows.
    deps.connection.online = true;
    deps.contactUs.replyWith('sendSuggestOrComplain', ok(true));
    await vm.sentComplainOrSuggestAction();
    expect(routeNames(deps.navigator)).toEqual(['Bottom_Navigation_Screen']);
  });

  it('sends once however often the button is pressed while it runs', async () => {
    const { vm, deps } = complain();
    const answer = gate();
    deps.contactUs.answers.sendSuggestOrComplain = () => answer.opened.then(() => ok(true));
    vm.setDetails('Late order');
    void vm.sentComplainOrSuggestAction();
    await settle();
    // Pressed while the first request still waits at the gate, so the loading guard has to turn it
    // away; a second request would make the call count 2.
    void vm.sentComplainOrSuggestAction();
    answer.open();
    await settle();
    expect(deps.contactUs.calls).toHaveLength(1);
  });
});
