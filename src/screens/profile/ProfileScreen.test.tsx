/*
 * Renders the profile view over a real view model whose repository, messages, share, analytics and
 * translator are fakes, then checks what the user sees in the DOM. Each test first awaits an
 * element with a find query, because the profile arrives through an asynchronous repository reply.
 * The string table shown before each test supplies the labels those queries look up, such as
 * "Name" and "Gender".
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeCustomerInfoRepository } from '@/contract/remote/testing/FakeCustomerInfoRepository';
import { err, ok } from '@/contract/Result';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { FakeShare } from '@/platform/share/FakeShare';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { testNavigator } from '../testing/testNavigator';
import { ProfileView } from './ProfileScreen';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * Starts as a no-op so that it can be called before the first table is shown; each setup then
 * replaces it.
 */
let hide = () => {};
beforeEach(async () => {
  hide = await showTable({ user_name: 'Name', save_changes: 'Save changes', gender_selection: 'Gender' });
});
afterEach(() => hide());

/**
 * Answers the profile request before the view is rendered, so the name field fills with firstName.
 * The view model is returned so that a test can drive it directly.
 */
function profilePage(firstName = 'Mona') {
  const repository = new FakeCustomerInfoRepository().replyWith(
    'getUserInfo',
    ok(CustomeruserDto.build((b) => (b.firstName = firstName))),
  );
  const vm = new ProfileViewModel({
    analytics: fakeAnalyticsService(),
    messages: new FakeMessageService(),
    customerInfo: repository,
    share: new FakeShare(),
    navigator: testNavigator('profile_Screen'),
    translator: fakeTranslator({ male: 'Male', female: 'Female' }),
  });
  renderThemed(<ProfileView vm={vm} onBack={() => {}} />);
  return { vm, repository };
}

describe('the profile page', () => {
  it('fills an emptied name field again from the profile when a choice rebuilds the page, not while typing', async () => {
    const { vm } = profilePage();
    const field = await screen.findByRole('textbox', { name: 'Name' });
    fireEvent.change(field, { target: { value: '' } });
    expect(field).toHaveProperty('value', '');
    // Changing the gender through the view model forces a rebuild without touching the name field;
    // act applies it before the next query.
    act(() => vm.setGenderAction(vm.genders[1]!));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Mona');
    // This reuses the element found at the start, so the test also relies on the rebuild keeping
    // the same input node. Non-empty text must survive the next rebuild: "Mo" stays "Mo", while
    // the empty value became "Mona".
    fireEvent.change(field, { target: { value: 'Mo' } });
    act(() => vm.setGenderAction(vm.genders[0]!));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Mo');
  });

  it('draws the gender menu as wide as the fields above it', async () => {
    profilePage();
    const gender = await screen.findByRole('combobox', { name: 'Gender' });
    expect(getComputedStyle(gender).width).toBe('100%');
  });

  // Against a card of 100 px, a label of 90 fits and keeps 14px, while one of 120 overflows and
  // drops to 13px.
  it.each([
    [90, '14px'],
    [120, '13px'],
  ])('draws a counter label %i px wide on one line at %s', async (labelWidth, size) => {
    // jsdom lays nothing out: every counter card is 100 px wide and the label as wide as given.
    const widths = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The width depends only on the test id, so it stays the same when the font size changes.
      return this.dataset.testid === 'counter-label' ? labelWidth : 0;
    });
    const clients = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    profilePage();
    const labels = await screen.findAllByTestId('counter-label');
    // Comparing the whole list also fixes the number of counters at three, all with the same size.
    expect(labels.map((label) => getComputedStyle(label).fontSize)).toEqual([size, size, size]);
    widths.mockRestore();
    clients.mockRestore();
  });

  it('keeps the name as typed when its save fails, and sends it again as typed', async () => {
    // Built by hand instead of with profilePage, because this case needs a failing save reply and
    // a text for server_error.
    const repository = new FakeCustomerInfoRepository()
      .replyWith('getUserInfo', ok(CustomeruserDto.build((b) => (b.firstName = 'Mona'))))
      .replyWith('updateUserInfo', err('no connection'));
    const messages = new FakeMessageService();
    const vm = new ProfileViewModel({
      analytics: fakeAnalyticsService(),
      messages,
      customerInfo: repository,
      share: new FakeShare(),
      navigator: testNavigator('profile_Screen'),
      translator: fakeTranslator({ server_error: 'failed' }),
    });
    renderThemed(<ProfileView vm={vm} onBack={() => {}} />);
    const field = await screen.findByRole('textbox', { name: 'Name' });
    fireEvent.change(field, { target: { value: 'Mona Adel' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    // Waits until the save has reached the repository, so the field is checked after the request
    // and not just after the click.
    await vi.waitFor(() => expect(repository.callsOf('updateUserInfo')).toHaveLength(1));
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Mona Adel');

    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await vi.waitFor(() => expect(repository.callsOf('updateUserInfo')).toHaveLength(2));
    // Each recorded call is an argument list whose first item is the request body. Had the failure
    // put "Mona" back, the second entry would show it.
    const sent = repository
      .callsOf('updateUserInfo')
      .map(([body]) => (body as { firstName: string }).firstName);
    expect(sent).toEqual(['Mona Adel', 'Mona Adel']);
  });
});
