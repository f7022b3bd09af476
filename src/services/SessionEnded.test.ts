/*
 * Checks where a refused request leads: which routes the navigator holds afterwards and which
 * messages were shown, collected in a list.
 */
import { describe, expect, it } from 'vitest';

import { routeNames, testNavigator } from '@/screens/testing/testNavigator';

import { SessionEnded } from './SessionEnded';

function setUp(first = 'wallet') {
  const navigator = testNavigator(first);
  const shown: string[] = [];
  // The translator puts the key between marks, so the tests compare message keys and not the
  // wording of a language.
  const session = new SessionEnded({
    navigator: () => navigator,
    translator: { tr: (key) => `«${key}»` },
    show: (message) => shown.push(message),
  });
  return { navigator, shown, session };
}

describe('SessionEnded', () => {
  it('opens the sign-in above the page, saying the session ended, once the renewal was refused', () => {
    const { navigator, shown, session } = setUp();
    session.end();
    session.refused();
    expect(routeNames(navigator)).toEqual(['wallet', 'login']);
    expect(shown).toEqual(['«session_ended»']);
  });

  it("asks a guest to sign in when a customer's page is refused, and says it only once at the sign-in", () => {
    const { navigator, shown, session } = setUp();
    session.refused();
    // The sign-in is now the current route, so this call returns early and adds neither a route
    // nor a message.
    session.refused();
    expect(routeNames(navigator)).toEqual(['wallet', 'login']);
    expect(shown).toEqual(['«login_required»']);
  });

  it('tells the ended session once: a later refusal is a plain one', () => {
    const { navigator, shown, session } = setUp();
    session.end();
    session.refused();
    // The sign-in has to go, or the next refusal would be ignored. The first refusal has already
    // reset the ended flag, so the plain key is chosen.
    navigator.pop();
    session.refused();
    expect(shown).toEqual(['«session_ended»', '«login_required»']);
  });
});
