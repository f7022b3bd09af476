/*
 * Drives a real message board through the message service and checks what is on show at exact
 * moments of a fake clock. The snack bar cases cover text, tone, the 2 second life, the queue and
 * the marker text that must not be drawn. The banner cases cover its separate 3 second timer and
 * its restart. Every test gets a fresh board and service, so no queue or timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeTranslator } from '@/models/testing/fakeTranslator';

import { MessageService } from '../MessageService';
import { MessageBoard } from './MessageBoard';

let board: MessageBoard;
let service: MessageService;
/**
 * Leaves out the entry's id, so expectations do not depend on how many entries came before; gives
 * null when no snack bar is up.
 */
const shown = () => board.snackBar && { message: board.snackBar.message, tone: board.snackBar.tone };

beforeEach(() => {
  // Must come before any message is shown, since the board starts its timers with whichever
  // setTimeout is installed at that moment.
  vi.useFakeTimers();
  board = new MessageBoard();
  service = new MessageService({ board, navigator: () => null, translator: fakeTranslator() });
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so the clearTimeout that runs matches the
  // setTimeout that made the timers.
  board.dispose();
  vi.useRealTimers();
});

describe('snack bars', () => {
  it.each<[string, (s: MessageService) => void, string, string]>([
    ['snackBarAlert', (s) => s.snackBarAlert('saved'), 'saved', 'primary'],
    ['snackBarAlert without a message', (s) => s.snackBarAlert(), '', 'primary'],
    ['snackBarMessageAlert', (s) => s.snackBarMessageAlert(null), '', 'primary'],
    [
      'showSuccessElegantNotificationAlert',
      (s) => s.showSuccessElegantNotificationAlert('done'),
      'done',
      'primary',
    ],
    [
      'showInfoElegantNotificationAlert',
      (s) => s.showInfoElegantNotificationAlert('note'),
      'note',
      'primary',
    ],
    [
      'showErrorElegantNotificationAlert',
      (s) => s.showErrorElegantNotificationAlert('failed'),
      'failed',
      'error',
    ],
    [
      'showErrorElegantNotificationAlert without a message',
      (s) => s.showErrorElegantNotificationAlert(),
      '',
      'error',
    ],
    ['showSuccessSnackBarAlert', (s) => s.showSuccessSnackBarAlert('added'), 'added', 'accent'],
  ])('%s shows its text on its colour for 2 seconds', (_, show, message, tone) => {
    show(service);
    expect(shown()).toEqual({ message, tone });
    // 1999 ms and then 1 ms more pin the end at exactly 2000 ms: still up just before, gone on the
    // dot.
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual({ message, tone });
    vi.advanceTimersByTime(1);
    expect(board.snackBar).toBeNull();
  });

  it.each<[string, (s: MessageService) => void]>([
    ['snackBarAlert', (s) => s.snackBarAlert('401')],
    ['snackBarMessageAlert', (s) => s.snackBarMessageAlert('401')],
    ['showErrorElegantNotificationAlert', (s) => s.showErrorElegantNotificationAlert('401')],
    ['showSuccessElegantNotificationAlert', (s) => s.showSuccessElegantNotificationAlert('401')],
    ['showSuccessSnackBarAlert', (s) => s.showSuccessSnackBarAlert('401')],
  ])('%s never shows the unauthorised marker: the refused session is handed on', (_, show) => {
    const refused = vi.fn();
    // Builds its own service, because the shared one is given no onSessionRefused; the board is
    // the shared one, so the check below would see a bar if one were drawn.
    show(
      new MessageService({
        board,
        navigator: () => null,
        translator: fakeTranslator(),
        onSessionRefused: refused,
      }),
    );
    expect(board.snackBar).toBeNull();
    expect(refused).toHaveBeenCalledOnce();
  });

  it('queues: each waits until the one before has had its 2 seconds', () => {
    service.snackBarAlert('first');
    vi.advanceTimersByTime(500);
    service.showErrorElegantNotificationAlert('second');
    service.showSuccessSnackBarAlert('third');
    expect(shown()?.message).toBe('first');
    // 500 + 1500 reaches the 2000 ms of the first message. The second was asked for at 500 but its
    // own 2 seconds start only now, so it lasts until 4000.
    vi.advanceTimersByTime(1500);
    expect(shown()).toEqual({ message: 'second', tone: 'error' });
    vi.advanceTimersByTime(1999);
    expect(shown()?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(shown()?.message).toBe('third');
    vi.advanceTimersByTime(2000);
    expect(board.snackBar).toBeNull();
    // Once the queue has run dry, a new message shows at once instead of waiting for a timer.
    service.snackBarAlert('later');
    expect(shown()?.message).toBe('later');
  });
});

describe('the no-internet banner', () => {
  it('shows for 3 seconds beside the snack bars, which keep their own timing', () => {
    service.snackBarAlert('a');
    service.noInternetConnectionAlert();
    vi.advanceTimersByTime(2000);
    // At 2000 ms the snack bar is done while the banner still has 1000 ms to go.
    expect([board.snackBar, board.banner !== null]).toEqual([null, true]);
    vi.advanceTimersByTime(1000);
    expect(board.banner).toBeNull();
  });

  it('asked for again while shown, runs its full 3 seconds from then', () => {
    service.noInternetConnectionAlert();
    vi.advanceTimersByTime(2500);
    service.noInternetConnectionAlert();
    // The clock now stands at 5499 ms. The first request's timer was due at 3000, so the banner is
    // still up only if the second request cancelled it; the new end is 2500 + 3000 = 5500.
    vi.advanceTimersByTime(2999);
    expect(board.banner).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(board.banner).toBeNull();
  });
});
