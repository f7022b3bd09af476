/*
 * Renders the sign-in view with a real view model over fakes and checks what the customer sees:
 * the side of the flag, the message under the phone field and the spinner. Each test calls shown,
 * which puts a small text table in place, builds the view model and renders in the direction of
 * the language. The table is taken away after each test, so the texts of one do not reach the
 * next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeNotificationRepository } from '@/contract/remote/testing/FakeNotificationRepository';
import { ok } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { Token } from '@/models/Token';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { FakePush, gate } from '../testing/launchFakes';
import { testNavigator } from '../testing/testNavigator';
import { LoginView } from './LoginScreen';
import { LoginViewModel } from './LoginViewModel';

/**
 * Short texts the queries look for. The sign-in button is labelled by the key register, so the
 * tests find it as "sign in".
 */
const table = {
  enter_your_phone: 'phone',
  enter_password: 'password',
  register: 'sign in',
  continue_as_gust: 'as a guest',
  please_enter_vaild_phone: 'not a phone number',
  phone_number: 'flag',
};

/**
 * Does nothing at first, so the clean-up can run even if a test fails before its table is up.
 */
let hideTable: () => void = () => {};
// The arrow reads the variable when the test ends; passing hideTable itself would register the
// empty function above.
afterEach(() => hideTable());

async function shown(languageCode: 'ar' | 'en', answer = Promise.resolve(ok(new Token('a', 1, 'r')))) {
  // Awaited before rendering, so the first render already finds the texts.
  hideTable = await showTable(table, languageCode);
  const vm = new LoginViewModel({
    analytics: fakeAnalyticsService(),
    notifications: new FakeNotificationRepository(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    tokenService: { loginAsync: () => answer },
    push: new FakePush(),
    shared: new SystemSharedModel(fakeTranslator()),
    navigator: testNavigator('login'),
    translator: fakeTranslator(table),
    flavor: 'pelmora',
  });
  renderThemed(<LoginView vm={vm} />, languageCode === 'ar' ? 'rtl' : 'ltr');
  return vm;
}

/** Where the flag stands beside the phone number: before it or after it in the line. */
function flagSide(): 'start' | 'end' {
  // Climbs from the input to the element that also holds the adornment, so the flag is searched
  // for in this field alone.
  const field = screen.getByRole('textbox', { name: 'phone' }).closest('.MuiInputBase-root')!;
  const adornment = within(field as HTMLElement)
    .getByRole('img', { name: 'flag' })
    .closest('.MuiInputAdornment-root')!;
  return adornment.classList.contains('MuiInputAdornment-positionStart') ? 'start' : 'end';
}

describe('the sign-in screen', () => {
  it.each([
    ['ar', 'end'],
    ['en', 'start'],
  ] as const)('in %s the flag stands at the %s of the phone field', async (code, side) => {
    await shown(code);
    // Start and end follow the reading direction: the end of a right-to-left line is its left, so
    // both languages expect the flag on the left.
    expect(flagSide()).toBe(side);
  });

  it('says under the field at once when a typed number cannot be one, and not once it is cleared', async () => {
    await shown('en');
    const phone = screen.getByRole('textbox', { name: 'phone' });
    // Four digits are too few for a phone number, and the message has to appear on the change,
    // without a submit.
    fireEvent.change(phone, { target: { value: '0101' } });
    expect(screen.getByText('not a phone number')).toBeInTheDocument();
    fireEvent.change(phone, { target: { value: '' } });
    expect(screen.queryByText('not a phone number')).toBeNull();
  });

  it('shows the spinner in place of the sign-in button while a sign-in runs; the guest button stays', async () => {
    // Holds the sign-in's answer back until open is called, which keeps the loading state on
    // screen long enough to look at.
    const answer = gate();
    await shown(
      'en',
      answer.opened.then(() => ok(new Token('a', 1, 'r'))),
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'phone' }), { target: { value: '01012345678' } });
    fireEvent.change(screen.getByLabelText('password'), { target: { value: 'secret' } });
    fireEvent.submit(screen.getByRole('textbox', { name: 'phone' }).closest('form')!);
    // Lets the pending promise steps and the render they cause finish inside act before the screen
    // is read.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('button', { name: 'sign in' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('as a guest')).toBeInTheDocument();
    // Releases the held answer, so the sign-in is not left waiting when the test is over.
    answer.open();
  });
});
