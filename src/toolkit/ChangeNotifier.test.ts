/*
 * Pins down how a notifier treats its listeners: the order of calls, duplicates, changes made
 * during a round, errors and disposal. Most tests register mock functions, run one or two rounds
 * and count the calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('calls each listener once per notification, in order, until removed', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    // The first round gives 'a' and 'b'; the second, after a is removed, adds only 'b'.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(n.hasListeners).toBe(true);
    n.removeListener(b);
    expect(n.hasListeners).toBe(false);
  });

  it('registers a listener added twice twice, and removing it once leaves one', () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.addListener(l);
    // Removal takes out the first match by index, not every equal entry, so two registrations
    // become one.
    n.removeListener(l);
    n.notifyListeners();
    expect(l).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only adds', false],
    ['adds and removes', true],
  ])(
    'a listener that %s mid-round: the removed one is skipped, the added one waits for the next round',
    (_, removes) => {
      const n = new ChangeNotifier();
      const late = vi.fn();
      const removed = vi.fn();
      // It takes itself off in both rows, so the list always changes mid-round. With removes false
      // the list becomes removed, late: removed is still in it and is called. With removes true
      // only late is left and removed is skipped. late is not in the round's snapshot either way.
      const once = () => {
        n.removeListener(once);
        if (removes) n.removeListener(removed);
        n.addListener(late);
      };
      n.addListener(once);
      n.addListener(removed);
      n.notifyListeners();
      expect(removed).toHaveBeenCalledTimes(removes ? 0 : 1);
      expect(late).not.toHaveBeenCalled();
      n.notifyListeners();
      expect(late).toHaveBeenCalledTimes(1);
    },
  );

  it('still calls the other listeners when one throws, then rethrows the first error', () => {
    const n = new ChangeNotifier();
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('first');
    });
    n.addListener(() => {
      throw new Error('second');
    });
    n.addListener(after);
    // Both errors are caught during the round, but only the first is kept and thrown once every
    // listener has had its turn.
    expect(() => n.notifyListeners()).toThrow('first');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('after dispose: notifying and adding are no-ops, listeners are dropped', () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.dispose();
    // Adding after dispose must leave the list empty, or hasListeners would be true below.
    n.addListener(l);
    n.notifyListeners();
    expect(l).not.toHaveBeenCalled();
    expect(n.isDisposed).toBe(true);
    expect(n.hasListeners).toBe(false);
  });

  it('counts notifications, including those nobody listened to', () => {
    const n = new ChangeNotifier();
    // Only the difference is checked, so the test does not rely on where the count starts. The
    // count goes up before the notifier looks for listeners, hence two rounds without any still
    // add 2.
    const before = ChangeNotifier.versionOf(n);
    n.notifyListeners();
    n.notifyListeners();
    expect(ChangeNotifier.versionOf(n)).toBe(before + 2);
  });
});
