/*
 * Drives the message service's dialogs through a real navigator drawn on screen, tapping them as a
 * customer would. Each test starts with a fresh navigator, back button and service, and with the
 * home page as the bottom route. A dialog method pushes a route and returns a promise that settles
 * when that route leaves, so the tests compare what is visible, what the promise gives and which
 * routes remain. Dialogs open and fade over time, which is why small waiting helpers stand before
 * the tests.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeBackButton } from '@/platform/backButton/FakeBackButton';
import { NavigatorHost } from '@/toolkit/navigation/NavigatorHost';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { pageRoute } from '@/toolkit/navigation/routes';

import { MessageBoard } from './messages/MessageBoard';
import { MessageService } from './MessageService';

let nav: NavigatorState;
let back: FakeBackButton;
let service: MessageService;
let texts: Record<string, string>;

beforeEach(() => {
  nav = new NavigatorState();
  back = new FakeBackButton();
  // The translator reads this variable on each call, so a test may replace it after the service is
  // built, provided it does so before the dialog is opened.
  texts = {};
  service = new MessageService({
    board: new MessageBoard(),
    navigator: () => nav,
    translator: { tr: (key) => texts[key] ?? '' },
  });
  // The host has to be on screen before a dialog is asked for, as it draws the routes pushed on
  // the navigator.
  render(
    <ThemeProvider theme={createTheme()}>
      <NavigatorHost
        navigator={nav}
        onGenerateRoute={(s) => pageRoute(s, () => <p>home page</p>)}
        initialRouteName="/"
        backButton={back}
      />
    </ThemeProvider>,
  );
});
afterEach(() => nav.dispose());

const dialog = () => screen.queryByRole('dialog');
/**
 * Found by MUI's class name. The query takes the first match in the document, so use it only while
 * a single dialog is open.
 */
const backdrop = () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!;
// A dialog is put in closed and opened a task later: its text is found before it shows.
const shownText = async (text: string) => {
  let found!: HTMLElement;
  // The callback is repeated until nothing in it throws, so the element is looked up afresh on
  // each round and the last one found is returned.
  await waitFor(() => {
    found = screen.getByText(text);
    expect(found).toBeVisible();
  });
  return found;
};
/**
 * Turns "still open" into a value a test can compare: { value } when the promise resolves within
 * 50 ms, otherwise 'pending'. The wrapping keeps a dialog that closes with undefined apart from
 * one that has not closed.
 */
const settled = <T,>(p: Promise<T>) =>
  Promise.race([p.then((value) => ({ value })), new Promise((r) => setTimeout(() => r('pending'), 50))]);

describe('the decision dialog', () => {
  it('without labels shows "Ok" and "Cancel" and the warning animation', async () => {
    // The promise is dropped on purpose: nothing in this test closes the dialog, so waiting for it
    // would hang.
    act(
      () =>
        void service.showDecisionAlertDialog(
          null,
          null,
          'Delete?',
          () => {},
          () => {},
        ),
    );
    expect(await shownText('Ok')).toBeVisible();
    expect(screen.getByText('Cancel')).toBeVisible();
    expect(screen.getByText('Delete?')).toBeVisible();
    // With no lottieJson option the service falls back to its default animation, recognised here
    // by its path.
    expect(dialog()!.querySelector('[data-animation]')).toHaveAttribute(
      'data-animation',
      'assets/warning.json',
    );
  });

  it('an outside tap and Escape leave it open; a button whose action does not close it leaves it open', async () => {
    const confirm = vi.fn();
    let shown!: Promise<unknown>;
    // The promise is kept in a variable and not returned to act, which would otherwise wait for a
    // dialog that is meant to stay open.
    act(() => void (shown = service.showDecisionAlertDialog('No', 'Yes', 'Sure?', () => {}, confirm)));
    await shownText('Yes');
    await userEvent.click(backdrop());
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByText('Yes'));
    // The action runs only while the dialog's route is on the navigator, so this call also shows
    // that the outside tap and Escape did not remove it.
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(dialog()).toBeVisible();
    expect(await settled(shown)).toBe('pending');
  });

  it('completes with the value its action closes it with', async () => {
    const shown = service.showDecisionAlertDialog<boolean>(
      null,
      null,
      'Sign out?',
      () => nav.pop(false),
      () => nav.pop(true),
      'Account',
      { lottieJson: 'assets/star.json' },
    );
    // The value travels through the navigator: the action pops with true, the popped route
    // completes its push with it, and the dialog call hands it on. Cancel would give false, so the
    // result also tells which button ran.
    await userEvent.click(await shownText('Ok'));
    await expect(shown).resolves.toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('acts once on a double tap whose first tap closes it, leaving the page below alone', async () => {
    // A page between home and the dialog makes a stray pop visible: had the second tap popped as
    // well, "addresses" would be missing at the end.
    void nav.pushNamed('addresses');
    const confirm = vi.fn(() => nav.pop(true));
    const shown = service.showDecisionAlertDialog('No', 'Yes', 'Delete it?', () => nav.pop(false), confirm);
    await userEvent.dblClick(await shownText('Yes'));
    await expect(shown).resolves.toBe(true);
    // Leaves time for a late effect of the second tap before the calls and routes are read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'addresses']);
  });

  it('closes through the back key with no value', async () => {
    const shown = service.showDecisionAlertDialog(
      null,
      null,
      'Sure?',
      () => {},
      () => {},
    );
    await shownText('Sure?');
    // The back key runs none of the dialog's actions; its route is popped without a result, hence
    // undefined and not the false a cancel action may give.
    act(() => back.press());
    await expect(shown).resolves.toBeUndefined();
    expect(screen.getByText('home page')).toBeVisible();
  });
});

describe('the one-button dialog', () => {
  it('shows the description and the button, ignores outside taps and runs the action', async () => {
    // The action itself has to pop, or the promise awaited below would not settle.
    const press = vi.fn(() => nav.pop());
    const shown = service.showTitleDescriptionAlertDialog('', 'Address saved', 'Done', press);
    await shownText('Address saved');
    await userEvent.click(backdrop());
    expect(dialog()).toBeVisible();
    await userEvent.click(screen.getByText('Done'));
    await expect(shown).resolves.toBeUndefined();
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('the unpaid-order dialog', () => {
  // Takes the third action first because the tests vary it most; the service expects third,
  // second, first after the message. The default spies do not close the dialog, so a test that
  // wants the second button to close it passes its own.
  function open(third: () => Promise<unknown>, first = vi.fn(), second = vi.fn()) {
    const shown = service.showUnPaidOrderAlertDialog(null, 'Pay 40.00', third, second, first);
    return { shown, first, second };
  }

  it('the third button shows the spinner in place of the animation until its action ends, then closes', async () => {
    let finish!: () => void;
    // Keeps the resolver outside the promise, so the test decides when the action ends and can
    // look at the dialog in between.
    const { shown } = open(() => new Promise<void>((r) => (finish = r)));
    await userEvent.click(await shownText('Cancel the order'));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeVisible());
    expect(dialog()!.querySelector('[data-animation]')).toBeNull();
    expect(await settled(shown)).toBe('pending');
    await act(() => Promise.resolve(finish()));
    await expect(shown).resolves.toBeUndefined();
    // The promise settles when the route leaves, but the element stays until its fade-out is over,
    // so its absence has to be waited for.
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('labels absent buttons with their defaults and runs nothing when its close image is tapped', async () => {
    const third = vi.fn(() => Promise.resolve());
    // Gives the close image the accessible name it is found by further down.
    texts = { close: 'Close' };
    const { shown, first, second } = open(third);
    expect(await shownText('Pay cash')).toBeVisible();
    await userEvent.click(backdrop());
    expect(dialog()).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(shown).resolves.toBeUndefined();
    // The close image goes straight to the callback that removes the route, passing by all three
    // button actions.
    expect([first, second, third].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('pays cash once on a double tap whose first tap closes it', async () => {
    void nav.pushNamed('home tab');
    const second = vi.fn(() => nav.pop());
    // The first tap pops the dialog's route; the second then finds that route gone from the
    // navigator's entries, and its action is dropped.
    const { shown } = open(() => Promise.resolve(), vi.fn(), second);
    await userEvent.dblClick(await shownText('Pay cash'));
    await shown;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(second).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'home tab']);
  });

  it('closes only itself when another dialog was opened above it', async () => {
    let finish!: () => void;
    const { shown } = open(() => new Promise<void>((r) => (finish = r)));
    await userEvent.click(await shownText('Cancel the order'));
    // The spinner shows that the action has started, so finish now holds the real resolver.
    await screen.findByRole('progressbar');
    act(
      () =>
        void service.showDecisionAlertDialog(
          null,
          null,
          'Above',
          () => {},
          () => {},
        ),
    );
    await act(() => Promise.resolve(finish()));
    await shown;
    // Three entries were open: home, the unpaid order and "Above". A plain pop would have taken
    // "Above"; removing its own route leaves home and "Above", 3 - 1 = 2.
    expect(nav.entries).toHaveLength(2);
    expect(await shownText('Above')).toBeInTheDocument();
  });
});
