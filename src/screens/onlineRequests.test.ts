/*
 * Checks the order of steps in readOnline through a hand-made page object that logs what it holds
 * at each loading change. Connection and messages are fakes, so the tests can also see whether the
 * customer was told anything.
 */
import { describe, expect, it } from 'vitest';

import { err, ok, type Result } from '@/contract/Result';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { readOnline } from './onlineRequests';

/** A page that records, at each loading change, whether it holds the answer yet. */
function page() {
  const seen: string[] = [];
  const vm = {
    isDisposed: false,
    shown: null as string | null,
    setLoadingState(isLoading: boolean) {
      // The dash stands for no answer yet. If the state went off before the answer was shown, the
      // second entry would read "idle -" instead of "idle terms".
      seen.push(`${isLoading ? 'loading' : 'idle'} ${vm.shown ?? '-'}`);
    },
  };
  const deps = {
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    translator: { tr: (key: string) => `«${key}»` },
  };
  return { vm, deps, seen };
}

describe('reading a page online', () => {
  it('holds the answer before the loading state goes off, so the page never draws it empty', async () => {
    const p = page();
    await readOnline(
      p.deps,
      p.vm,
      () => Promise.resolve(ok('terms')),
      (text) => (p.vm.shown = text),
    );
    expect(p.seen).toEqual(['loading -', 'idle terms']);
  });

  it.each<{ reply: Result<string> }>([{ reply: ok('terms') }, { reply: err('server down') }])(
    'drops an answer for a page closed while it was asked ($reply.ok)',
    async ({ reply }) => {
      const p = page();
      await readOnline(
        p.deps,
        p.vm,
        () => {
          // Closes the page after the loading state went on but before the reply arrives, so
          // readOnline meets its isDisposed check first; the failed reply must stop there too,
          // ahead of the server error message.
          p.vm.isDisposed = true;
          return Promise.resolve(reply);
        },
        (text) => (p.vm.shown = text),
      );
      expect({ shown: p.vm.shown, told: p.deps.messages.shown }).toEqual({ shown: null, told: [] });
    },
  );
});
