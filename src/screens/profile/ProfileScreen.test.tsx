import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed, showTable } from '@/components/testing/render';
import { err, ok } from '@/contract/Result';
import { FakeCustomerInfoRepository } from '@/contract/remote/testing/FakeCustomerInfoRepository';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { FakeShare } from '@/platform/share/FakeShare';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';
import { testNavigator } from '../testing/testNavigator';
import { ProfileView } from './ProfileScreen';
import { ProfileViewModel } from './ProfileViewModel';

let hide = () => {};
beforeEach(async () => {
  hide = await showTable({ user_name: 'Name', save_changes: 'Save changes' });
});
afterEach(() => hide());

describe('the profile page', () => {
  it('keeps the name as typed when its save fails, and sends it again as typed', async () => {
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
    await vi.waitFor(() => expect(repository.callsOf('updateUserInfo')).toHaveLength(1));
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Mona Adel');

    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await vi.waitFor(() => expect(repository.callsOf('updateUserInfo')).toHaveLength(2));
    const sent = repository
      .callsOf('updateUserInfo')
      .map(([body]) => (body as { firstName: string }).firstName);
    expect(sent).toEqual(['Mona Adel', 'Mona Adel']);
  });
});
